/*
 * Drives a chunk's arrival or failure by hand and watches what is drawn meanwhile. Each case makes
 * its own held chunk, renders it inside a page boundary and a Suspense, then settles the promise
 * inside `act`. The Suspense fallback is there only to prove that it stays unused.
 */
import { Component as ReactComponent, Suspense, type ReactNode } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadOnce } from '@foundation/utils/load-once';
import { chunkComponentBehindLoadingPage } from './chunk-component-behind-loading-page';

function Greeting({ name }: { name: string }) {
  return <p>Hi {name}</p>;
}

/** The page's boundary, as small as it can be. */
class PageBoundary extends ReactComponent<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>page failed</p> : this.props.children;
  }
}

/** A chunk that arrives, or fails, when the test says. */
function heldChunk() {
  let arrive: () => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const fetched = vi.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        // Set only once a fetch has begun; settling before that would call the empty function
        // above.
        arrive = () => resolve(Greeting);
        fail = reject;
      }),
  );
  const chunk = loadOnce(fetched);
  const Component = chunkComponentBehindLoadingPage(chunk.loaded, chunk.load);
  // The wrappers look up `arrive` and `fail` when called; returning the variables themselves would
  // hand out the initial empty functions.
  return { chunk, Component, fetched, arrive: () => arrive(), fail: (e: Error) => fail(e) };
}

afterEach(cleanup);

describe('chunkComponentBehindLoadingPage', () => {
  const page = ({ Component }: ReturnType<typeof heldChunk>) => (
    <PageBoundary>
      <Suspense fallback={<p>suspended</p>}>
        <Component name="Meera" />
      </Suspense>
    </PageBoundary>
  );

  it('asks for its chunk with its first draw, shows the loading page, never suspends, and draws the moment it is in', async () => {
    const held = heldChunk();
    render(page(held));
    // The state initializer and the effect both ask for the chunk, yet only one fetch may result.
    expect(held.fetched).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.queryByText('suspended')).toBeNull();
    // The async `act` lets the promise callbacks and the state update they cause finish before the
    // next check.
    await act(async () => held.arrive());
    expect(screen.getByText('Hi Meera')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('draws at once, with no loading page, when the chunk came already', async () => {
    const held = heldChunk();
    void held.chunk.load();
    await act(async () => held.arrive());
    render(page(held));
    expect(screen.getByText('Hi Meera')).toBeTruthy();
    expect(held.fetched).toHaveBeenCalledTimes(1);
  });

  it("hands a chunk that did not load to the page's boundary", async () => {
    // React logs an error that a boundary catches, so the expected one is kept out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const held = heldChunk();
    render(page(held));
    // The rejection is stored as state and thrown during render, because a boundary does not catch
    // a rejected promise by itself.
    await act(async () => held.fail(new Error('offline')));
    expect(screen.getByText('page failed')).toBeTruthy();
  });
});
