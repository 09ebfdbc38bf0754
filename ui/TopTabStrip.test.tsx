/*
 * Renders the strip alone, with hand-made navigator props, and checks what it draws and what a
 * press sends. The `strip` helper renders it and returns the mocked navigation, so a case reads
 * the tabs from `screen` and the calls from the mocks. The two routes are fixed; cases vary the
 * focused index, the options by route key and whether `tabPress` comes back prevented.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { TopTabStrip } from './TopTabStrip';

function strip(index: number, options: Record<string, object> = {}, prevented = false) {
  const routes = [
    { key: 'a', name: 'Articles', params: undefined },
    { key: 'p', name: 'Prestataires', params: undefined },
  ];
  // `emit` answers as if the listeners had already run: `prevented` plays one that called
  // `preventDefault`.
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: prevented })),
    navigate: jest.fn(),
  };
  const descriptors = Object.fromEntries(routes.map((r) => [r.key, { options: options[r.key] ?? {} }]));
  const props = { state: { index, routes, key: 'tabs', routeNames: [], type: 'tab', stale: false }, descriptors, navigation } as never;
  render(<TopTabStrip {...(props as object as React.ComponentProps<typeof TopTabStrip>)} />);
  return navigation;
}

/**
 * The tab's style is an array with the colour in its second entry, so it is flattened before
 * reading.
 */
const colourOf = (name: string) => StyleSheet.flatten(screen.getByRole('tab', { name }).props.style).backgroundColor;

describe('TopTabStrip', () => {
  it.each([
    ['tabBarLabel first', { a: { tabBarLabel: 'Articles', title: 'x' }, p: { title: 'Pros' } }, ['ARTICLES', 'PROS']],
    ['the route name when no option is set', {}, ['ARTICLES', 'PRESTATAIRES']],
  ])('labels in capitals: %s', (_name, options, labels) => {
    strip(0, options);
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(labels);
    for (const l of labels) expect(screen.getByText(l)).toBeTruthy();
  });

  it.each([
    [0, '#29D3B2', 'ARTICLES'],
    [1, '#eda2a7', 'PRESTATAIRES'],
  ])('with tab %i focused every tab is %s and only %s is selected', (index, colour, selected) => {
    strip(index);
    expect([colourOf('ARTICLES'), colourOf('PRESTATAIRES')]).toEqual([colour, colour]);
    expect(screen.getAllByRole('tab').filter((t) => t.props.accessibilityState?.selected).map((t) => t.props.accessibilityLabel)).toEqual([selected]);
  });

  it.each([
    ['the focused tab', 'ARTICLES', false, []],
    ['the other tab', 'PRESTATAIRES', false, [['Prestataires', undefined]]],
    ['the other tab when a listener prevents it', 'PRESTATAIRES', true, []],
  ])('a press on %s emits tabPress; navigates only to another tab', (_name, label, prevented, navigations) => {
    const navigation = strip(0, {}, prevented);
    fireEvent.press(screen.getByText(label));
    // Checked for the focused tab too: its press must still reach the listeners, though no
    // navigation follows.
    expect(navigation.emit).toHaveBeenCalledWith(expect.objectContaining({ type: 'tabPress', canPreventDefault: true }));
    expect(navigation.navigate.mock.calls).toEqual(navigations);
  });

  it('takes the test id from tabBarButtonTestID or tabBarTestID', () => {
    // The second route sets both options, which shows that `tabBarButtonTestID` wins over
    // `tabBarTestID`.
    strip(0, { a: { tabBarTestID: 'onglet-articles' }, p: { tabBarButtonTestID: 'onglet-prestas', tabBarTestID: 'x' } });
    expect(screen.getAllByRole('tab').map((t) => t.props.testID)).toEqual(['onglet-articles', 'onglet-prestas']);
  });

  it('draws nothing when the focused route hides the strip', () => {
    // The option sits on route `p`, so index 1 is needed for it to count.
    strip(1, { p: { tabBarVisible: false } });
    expect(screen.queryAllByRole('tab')).toEqual([]);
  });
});
