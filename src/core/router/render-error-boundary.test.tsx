/*
 * Runs a lazily loaded page inside the error boundary to check that the two recover together. The
 * loader rejects once, the boundary shows its fallback, and clicking the button there leads to a
 * second load that brings the page in. A later mount of the same page must then draw without
 * another load.
 */
import { Suspense } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { retryingLazy } from '@shared/widgets/retrying-lazy';
import { RenderErrorBoundary } from './render-error-boundary';

function Greeting({ name }: { name: string }) {
  return <p>Hi {name}</p>;
}

afterEach(cleanup);

describe('RenderErrorBoundary', () => {
  it("fetches a lazy page's chunk that did not arrive again on its retry, and only then", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first call rejects and every later one resolves, so the call count alone tells whether a
    // retry happened.
    const load = vi
      .fn<() => Promise<{ default: typeof Greeting }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module: /x.js'))
      .mockResolvedValue({ default: Greeting });
    const Page = retryingLazy(load);
    render(
      <RenderErrorBoundary fallback={(retry) => <button onClick={retry}>Try again</button>}>
        <Suspense fallback={<p>waiting</p>}>
          <Page name="Asha" />
        </Suspense>
      </RenderErrorBoundary>,
    );
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // Nothing is fetched again until the retry.
    await new Promise((r) => setTimeout(r, 20));
    expect(load).toHaveBeenCalledTimes(1);
    fireEvent.click(retry);
    expect(await screen.findByText('Hi Asha')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);

    // Once in, it is never fetched again.
    cleanup();
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Page name="Ravi" />
      </Suspense>,
    );
    // This query does not wait, so it also fails if the page suspends again and shows "waiting".
    expect(screen.getByText('Hi Ravi')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
