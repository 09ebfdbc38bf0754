import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { AccessibilityInfo, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { ErrorRevealScroll, useErrorReveal } from './errorReveal';
import { FieldError } from './FieldError';

// Two error rows, the first far above the button: "Envoyer" refuses with the rows the check gives.
function Form({ check }: { check: () => { top?: string; bottom?: string } }) {
  const { reveal, scope } = useErrorReveal();
  const [rows, setRows] = useState<{ top?: string; bottom?: string }>({});
  return (
    <ErrorRevealScroll scope={scope}>
      <FieldError message={rows.top} testID="top" />
      <View style={{ height: 900 }} />
      <TextInput placeholder="Bas" onChangeText={(t) => setRows({ bottom: t })} />
      <FieldError message={rows.bottom} testID="bottom" />
      <Pressable
        onPress={() => {
          setRows(check());
          reveal();
        }}
      >
        <Text>Envoyer</Text>
      </Pressable>
    </ErrorRevealScroll>
  );
}

let focused: jest.SpyInstance;
let scrolled: jest.Mock;
beforeEach(() => {
  focused = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
  focused.mockClear();
  scrolled = jest.fn();
  // The row lies 950 down the content; the page scrolls it to a third of the screen.
  type Fn = (...args: unknown[]) => unknown;
  const row = View.prototype as unknown as { measureLayout: Fn };
  jest.spyOn(row, 'measureLayout').mockImplementation((...args: unknown[]) => (args[1] as (x: number, y: number) => void)(0, 950));
  const page = ScrollView.prototype as unknown as { scrollTo: Fn; getInnerViewRef: Fn };
  jest.spyOn(page, 'scrollTo').mockImplementation(scrolled);
  jest.spyOn(page, 'getInnerViewRef').mockReturnValue({});
});
afterEach(() => jest.restoreAllMocks());

const focusedRows = () => focused.mock.calls.map(([row, kind]) => `${(row as { props: { testID?: string } }).props.testID} ${kind}`);

test('after a refused submit the first error row drawn is scrolled to and takes the focus, each time', () => {
  render(<Form check={() => ({ top: 'Haut faux', bottom: 'Bas faux' })} />);
  fireEvent.press(screen.getByText('Envoyer'));
  expect(focusedRows()).toEqual(['top focus']);
  expect(scrolled).toHaveBeenCalledTimes(1);
  expect(scrolled.mock.calls[0][0].y).toBeGreaterThan(0);
  expect(scrolled.mock.calls[0][0].y).toBeLessThan(950);
  // The same refusal again: the rows do not change, the page still moves to them.
  fireEvent.press(screen.getByText('Envoyer'));
  expect(focusedRows()).toEqual(['top focus', 'top focus']);
});

test('a row drawn by typing, not by a refusal, leaves the page and the focus alone', () => {
  // A refusal that draws no row here (shown some other way) leaves nothing pending either.
  render(<Form check={() => ({})} />);
  fireEvent.changeText(screen.getByPlaceholderText('Bas'), 'écrit');
  fireEvent.press(screen.getByText('Envoyer'));
  fireEvent.changeText(screen.getByPlaceholderText('Bas'), 'encore');
  expect(screen.getByText('encore')).toBeTruthy();
  expect(focused).not.toHaveBeenCalled();
  expect(scrolled).not.toHaveBeenCalled();
});
