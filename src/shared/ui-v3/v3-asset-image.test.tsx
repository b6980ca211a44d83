/*
 * Checks the retry of a failed picture through a hand-driven network, using element identity to
 * tell a fresh `<img>` from a kept one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { V3AssetImage } from './v3-asset-image';

afterEach(cleanup);

function network() {
  const listeners = new Set<() => void>();
  return {
    listeners,
    watch: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // `act` flushes the state updates and effects the change causes, so the assertions after it
    // see the new element and the ended subscription.
    change: () => act(() => [...listeners].forEach((listener) => listener())),
  };
}

describe('V3AssetImage', () => {
  it('draws a picture that failed afresh once the network changes, and only then', () => {
    const net = network();
    render(<V3AssetImage data-testid="art" src="/assets/match_left.jpg" alt="" watchNetwork={net.watch} />);
    const first = screen.getByTestId('art');
    // A picture that loaded listens to nothing.
    expect(net.listeners.size).toBe(0);
    fireEvent.error(first);
    // The failure alone leaves the `key` as it was, so the element stays and only the subscription
    // starts.
    expect(screen.getByTestId('art')).toBe(first);
    expect(net.listeners.size).toBe(1);

    net.change();
    const second = screen.getByTestId('art');
    // The change raises the failure count from 0 to 1, and that new `key` makes React mount
    // another element.
    expect(second).not.toBe(first);
    expect(second.getAttribute('src')).toBe('/assets/match_left.jpg');
    expect(net.listeners.size).toBe(0);

    // A second failure waits for the next change again.
    fireEvent.error(second);
    net.change();
    expect(screen.getByTestId('art')).not.toBe(second);
  });
});
