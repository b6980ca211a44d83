// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { WebLauncherBadge } from './web-launcher-badge';

describe('WebLauncherBadge', () => {
  it('sets and clears the badge through the Badging API', async () => {
    const setAppBadge = vi.fn(async () => {});
    const clearAppBadge = vi.fn(async () => {});
    // The API is passed in as two plain functions, so the test needs no navigator.
    const badge = new WebLauncherBadge({ setAppBadge, clearAppBadge });
    expect(await badge.isSupported()).toBe(true);
    await badge.setCount(7);
    await badge.remove();
    expect(setAppBadge).toHaveBeenCalledWith(7);
    expect(clearAppBadge).toHaveBeenCalledOnce();
  });

  it('reports no support and refuses where the browser has no Badging API', async () => {
    // An empty object describes a browser that offers neither function.
    const badge = new WebLauncherBadge({});
    expect(await badge.isSupported()).toBe(false);
    // setCount is async, so its error arrives as a rejected promise and not as a synchronous
    // throw.
    await expect(badge.setCount(1)).rejects.toThrow('Badging is not supported');
  });
});
