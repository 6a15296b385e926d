/*
 * Follows a lazily fetched view through its loading, loaded and failed states. Each test makes its
 * own lazy view, so no fetched component carries over to the other.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { appLogger } from '../core/logging';
import { renderScreen } from '../testing/renderScreen';
import { lazyView } from './lazyView';

// The failed fetch is logged as well as shown; this sink drops the entry.
beforeAll(() => appLogger.setSink(() => undefined));

function Greeting({ name }: { name: string }): React.JSX.Element {
  return <Text>Hello {name}</Text>;
}

describe('lazyView', () => {
  it('shows the loading view until the script is there, then the view with its props; a second showing needs no fetch', async () => {
    let fetches = 0;
    const Lazy = lazyView('Greeting', async () => (fetches++, Greeting));
    const first = renderScreen(<Lazy name="Ann" />);
    expect(screen.getByTestId('loadingPlaceholderScreen')).toBeTruthy();
    expect(await screen.findByText('Hello Ann')).toBeTruthy();
    first.unmount();
    // The new mount takes the loaded component as its initial state, so getByText finds it without
    // waiting.
    renderScreen(<Lazy name="Bo" />);
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    expect(fetches).toBe(1);
  });

  it('offers to try a failed fetch again', async () => {
    // Each call of the loader takes the next function: the first rejects, the second delivers the
    // component.
    const fetches = [() => Promise.reject(new Error('chunk lost')), () => Promise.resolve(Greeting)];
    const Lazy = lazyView('Greeting', () => fetches.shift()!());
    renderScreen(<Lazy name="Ann" />);
    expect(await screen.findByText('Error: chunk lost')).toBeTruthy();
    // Retry clears the failure, which reruns the effect and so fetches again.
    fireEvent.press(screen.getByTestId('attentionRetry'));
    expect(await screen.findByText('Hello Ann')).toBeTruthy();
  });
});
