/*
 * Drives `ChunkRoutePage` with a chunk that the test lets in or fails by hand, and checks what is
 * on screen before and after. The page sits in an error boundary, so a failed load shows as the
 * boundary's fallback. The chunk goes through the real `loadOnce`, so the fetch count tells
 * whether repeated loads share one request.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RenderErrorBoundary } from '@core/router/render-error-boundary';
import { loadOnce } from '@foundation/utils/load-once';
import { ChunkRoutePage } from './chunk-route-page';

/** A chunk that arrives, or fails, when the test says. */
function heldChunk() {
  let arrive: (page: string) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const fetched = vi.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  );
  // The wrappers look up `arrive` and `fail` when called. Returned directly, they would be the
  // empty starting functions, since the real ones exist only once the fetch begins.
  return { chunk: loadOnce(fetched), fetched, arrive: (p: string) => arrive(p), fail: (e: Error) => fail(e) };
}

const page = (chunk: ReturnType<typeof heldChunk>['chunk']) => (
  <RenderErrorBoundary fallback={() => <p>page failed</p>}>
    <ChunkRoutePage chunk={chunk} render={(text) => <p>{text}</p>} />
  </RenderErrorBoundary>
);

afterEach(cleanup);

describe('a route page in a chunk of its own', () => {
  it('asks for its chunk with its first render and draws the page the moment it is in', async () => {
    const held = heldChunk();
    render(page(held.chunk));
    // The page calls `load` in its first render and again in its effect, yet only one fetch may
    // start.
    expect(held.fetched).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    await act(async () => held.arrive('the place'));
    expect(screen.getByText('the place')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('draws at once, with no loading page, when the chunk came already', async () => {
    const held = heldChunk();
    // Loaded before the render, so the page's first state already holds the value.
    void held.chunk.load();
    await act(async () => held.arrive('the place'));
    render(page(held.chunk));
    expect(screen.getByText('the place')).toBeTruthy();
    expect(held.fetched).toHaveBeenCalledTimes(1);
  });

  it("hands a chunk that did not load to the page's boundary", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const held = heldChunk();
    render(page(held.chunk));
    await act(async () => held.fail(new Error('offline')));
    expect(screen.getByText('page failed')).toBeTruthy();
  });
});
