/*
 * Checks both sides of the wait in `AfterFirstPage`: no child is rendered while the promise is
 * open, and one is mounted after it settles. The counter in `Work` would also reveal a render that
 * left nothing in the page.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Completer } from '@foundation/utils/completer';
import { AfterFirstPage } from './after-first-page';

afterEach(cleanup);

describe('AfterFirstPage', () => {
  it('keeps its children out of the first commit and mounts them once the first page is out', async () => {
    const shown = new Completer<void>();
    let mounts = 0;
    function Work() {
      mounts += 1;
      return <p data-testid="work" />;
    }
    render(
      <AfterFirstPage shown={shown.promise}>
        <Work />
      </AfterFirstPage>,
    );
    expect(screen.queryByTestId('work')).toBeNull();
    expect(mounts).toBe(0);
    // The async `act` lets the promise callback and the state update it causes finish before the
    // checks.
    await act(async () => shown.complete());
    expect(screen.getByTestId('work')).toBeTruthy();
    expect(mounts).toBe(1);
  });
});
