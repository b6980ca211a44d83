/*
 * Checks that the top bar's viewer count is a button whose accessible name explains the short
 * number it displays.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ViewerTopBar } from './viewer-top-bar';

afterEach(cleanup);

describe('viewer top bar', () => {
  it.each([
    [1, '1 watching, show viewers'],
    [1500, '1.5K watching, show viewers'],
  ])('names the viewer count %d as a button a screen reader can tell', (viewerCount, name) => {
    const noop = () => undefined;
    render(
      <ViewerTopBar
        session={null}
        viewerCount={viewerCount}
        onClose={noop}
        onViewers={noop}
        onHost={noop}
        onShare={noop}
      />,
    );
    // The first word of the label is the formatted count, so "1.5K watching, show viewers"
    // requires the visible text to be exactly "1.5K".
    expect(screen.getByRole('button', { name }).textContent).toBe(name.split(' ')[0]);
  });
});
