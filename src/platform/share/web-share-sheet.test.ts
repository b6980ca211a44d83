/*
 * Checks how the browser's share call maps to an outcome: a missing API and a cancelled sheet are
 * results, while other errors reach the caller as rejections.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebShareSheet } from './web-share-sheet';

const request = {
  text: 'Look\nhttps://web.test/s/Ab12',
  subject: 'A post',
  anchor: { left: 0, top: 0, width: 1, height: 1 },
};

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('web share sheet', () => {
  it('reports `unavailable` where the Web Share API is missing', async () => {
    vi.stubGlobal('navigator', {});
    expect(await new WebShareSheet().share(request)).toBe('unavailable');
  });

  // Each row gives a label, what the browser's share call does, and the outcome the caller should
  // see.
  it.each([
    ['shared', () => Promise.resolve(), 'shared'],
    ['dismissed', () => Promise.reject(new DOMException('Share canceled', 'AbortError')), 'dismissed'],
  ])('hands text and subject to the system sheet (%s)', async (_name, share, expected) => {
    const spy = vi.fn(share);
    // The stub has no canShare, so the sheet must work without that check. The subject is expected
    // under the Web Share API's name for it, title.
    vi.stubGlobal('navigator', { share: spy });
    expect(await new WebShareSheet().share(request)).toBe(expected);
    expect(spy).toHaveBeenCalledWith({ text: request.text, title: 'A post' });
  });

  it('passes on a real failure of the sheet', async () => {
    vi.stubGlobal('navigator', {
      share: () => Promise.reject(new DOMException('No activation', 'NotAllowedError')),
    });
    await expect(new WebShareSheet().share(request)).rejects.toMatchObject({ name: 'NotAllowedError' });
  });
});
