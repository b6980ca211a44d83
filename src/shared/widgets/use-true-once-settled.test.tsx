/*
 * Shows the hook's flag as a button's text, with a click wired to its manual settle, and checks
 * the ways it can become true: the wait ending, a click, or starting out true.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Completer } from '@foundation/utils/completer';
import { useTrueOnceSettled } from './use-true-once-settled';

afterEach(cleanup);

function Flag({ wait, initially }: { wait: () => Promise<unknown>; initially?: boolean }) {
  const [done, settle] = useTrueOnceSettled(wait, initially);
  return (
    <button type="button" onClick={settle}>
      {String(done)}
    </button>
  );
}

describe('useTrueOnceSettled', () => {
  it('turns true once its wait settles, or at once when settled by hand, and stays true', async () => {
    const gate = new Completer<void>();
    const wait = vi.fn(() => gate.promise);
    render(<Flag wait={wait} />);
    expect(screen.getByRole('button').textContent).toBe('false');
    // The async act lets the promise's callback and the render it causes finish before the text is
    // read.
    await act(async () => gate.complete());
    expect(screen.getByRole('button').textContent).toBe('true');
    // Turning true runs the effect again, which returns before calling the wait a second time.
    expect(wait).toHaveBeenCalledTimes(1);

    cleanup();
    // This wait never ends, so the click alone can turn the flag.
    render(<Flag wait={() => new Promise(() => undefined)} />);
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('true');
  });

  it('waits for nothing when true from the start', () => {
    const wait = vi.fn(() => Promise.resolve());
    render(<Flag wait={wait} initially />);
    expect(screen.getByRole('button').textContent).toBe('true');
    expect(wait).not.toHaveBeenCalled();
  });
});
