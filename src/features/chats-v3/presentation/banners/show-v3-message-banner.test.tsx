/*
 * Renders the real overlay host under fake timers and checks the life of a message banner:
 * replaced at once by a newer one, gone by itself after its time, removed at once when hidden, and
 * closed by a click.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { hideV3MessageBanner, showV3MessageBanner } from './show-v3-message-banner';
import { V3_BANNER_OUT_MS } from './v3-message-banner-view';

const banner = (title: string) => ({ title, preview: 'hi', avatar: null, senderId: 'peer', onOpen: vi.fn() });
/**
 * Uses the query form, which gives an empty list instead of throwing when no banner is shown.
 */
const titles = () => screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'));

describe('showV3MessageBanner', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<OverlayHost />);
  });
  // Hides the banner while the host is still mounted, so nothing carries over into the next test.
  afterEach(() => {
    hideV3MessageBanner();
    cleanup();
    vi.useRealTimers();
  });

  it('keeps one banner: a new one replaces the one on screen at once', () => {
    act(() => showV3MessageBanner(banner('Diya')));
    act(() => showV3MessageBanner(banner('Kabir')));
    expect(titles()).toEqual(['New message from Kabir']);
  });

  it('is gone after 4 s and its slide, and hiding before that removes it at once', () => {
    act(() => showV3MessageBanner(banner('Diya')));
    act(() => vi.advanceTimersByTime(4000 + V3_BANNER_OUT_MS));
    expect(titles()).toEqual([]);
    act(() => showV3MessageBanner(banner('Kabir')));
    act(() => hideV3MessageBanner());
    expect(titles()).toEqual([]);
  });

  it('a replaced banner’s own timer never takes the newer one away', () => {
    act(() => showV3MessageBanner(banner('Diya')));
    act(() => vi.advanceTimersByTime(3000));
    act(() => showV3MessageBanner(banner('Kabir')));
    // By now Diya's 4 s and slide have passed (3000 + 1000 + slide), but Kabir has had only 1000
    // ms plus the slide and must still be there.
    act(() => vi.advanceTimersByTime(1000 + V3_BANNER_OUT_MS));
    expect(titles()).toEqual(['New message from Kabir']);
    fireEvent.click(screen.getByRole('button'));
    // A click starts the slide out, so the banner is gone only after that time.
    act(() => vi.advanceTimersByTime(V3_BANNER_OUT_MS));
    expect(titles()).toEqual([]);
  });
});
