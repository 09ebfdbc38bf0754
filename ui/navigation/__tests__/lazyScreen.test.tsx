/*
 * Checks that a lazily loaded screen shows a loader until its module arrives, then draws the
 * export with its props, and that wrappers are reused.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { lazyScreen } from '../lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Bonjour {name}</Text>;
}

describe('lazyScreen', () => {
  test('shows the loader, then the named export with the navigator props', async () => {
    let release: (mod: { Greeting: typeof Greeting }) => void = () => undefined;
    // The loader runs when the screen first draws, so `release` stays the no-op until `render`.
    const Screen = lazyScreen(() => new Promise<{ Greeting: typeof Greeting }>((r) => (release = r)), 'Greeting');
    render(<Screen name="Léa" />);
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    release({ Greeting });
    expect(await screen.findByText('Bonjour Léa')).toBeTruthy();
    expect(screen.queryByLabelText('Chargement')).toBeNull();
  });

  test('a registration written inside a render gets the same component each time', () => {
    const make = () => lazyScreen(() => Promise.resolve({ Greeting }), 'Greeting');
    // Each call passes a new arrow function, but the cache key is the name plus the loader's
    // source text, which match.
    expect(make()).toBe(make());
    expect(lazyScreen(() => Promise.resolve({ Other: Greeting }), 'Other')).not.toBe(make());
  });
});
