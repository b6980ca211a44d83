/*
 * Checks that the stack mounts a page on its first showing, keeps it mounted but hidden
 * afterwards, and fades in on a page change. Counter pages record their mounts in a shared list,
 * which is emptied after each test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LazyIndexedStack } from './lazy-indexed-stack';

const builds: string[] = [];

function Counter({ name }: { name: string }) {
  // A state initializer runs once per mount, so the list counts mounts, not renders; a page that
  // was dropped and rebuilt would appear twice.
  const [count, setCount] = useState(() => {
    builds.push(name);
    return 0;
  });
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {name}:{count}
    </button>
  );
}

const pages = [<Counter key="a" name="a" />, <Counter key="b" name="b" />, <Counter key="c" name="c" />];

describe('LazyIndexedStack', () => {
  afterEach(() => {
    cleanup();
    builds.length = 0;
    vi.useRealTimers();
  });

  it('builds a page only when first shown and keeps its state afterwards', () => {
    const view = render(<LazyIndexedStack index={0}>{pages}</LazyIndexedStack>);
    expect(builds).toEqual(['a']);
    fireEvent.click(screen.getByText('a:0'));
    view.rerender(<LazyIndexedStack index={2}>{pages}</LazyIndexedStack>);
    expect(builds).toEqual(['a', 'c']);
    // The count of 1 shows the state survived, while the page's wrapper is hidden.
    expect(screen.getByText('a:1').closest('[data-stack-index]')!.hasAttribute('hidden')).toBe(true);
    view.rerender(<LazyIndexedStack index={0}>{pages}</LazyIndexedStack>);
    expect(screen.getByText('a:1')).toBeTruthy();
    expect(builds).toEqual(['a', 'c']);
    expect(screen.queryByText(/^b:/)).toBeNull();
  });

  it('fades the stack in over the given duration when the page changes', () => {
    vi.useFakeTimers();
    const view = render(
      <LazyIndexedStack index={0} fadeDurationMs={150} testId="tabs">
        {pages}
      </LazyIndexedStack>,
    );
    const box = screen.getByTestId('tabs');
    // No opacity is set at first: the first page appears without a fade.
    expect(box.style.opacity).toBe('');
    view.rerender(
      <LazyIndexedStack index={1} fadeDurationMs={150} testId="tabs">
        {pages}
      </LazyIndexedStack>,
    );
    expect(box.style.opacity).toBe('0');
    // 80 of 150 ms is just past halfway; the further 100 ms go beyond the end.
    vi.advanceTimersByTime(80);
    expect(Number(box.style.opacity)).toBeGreaterThan(0.5);
    expect(Number(box.style.opacity)).toBeLessThan(1);
    vi.advanceTimersByTime(100);
    expect(box.style.opacity).toBe('1');
  });
});
