/*
 * Checks that text reaches the browser's async clipboard, and that a copy that did not happen
 * comes back to the caller as a rejection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClipboardUnavailableError, WebClipboard } from './web-clipboard';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('web clipboard', () => {
  it('writes through the async clipboard and passes on a refused write', async () => {
    // The first write succeeds and the second is refused, so one stub serves both halves of the
    // test.
    const writeText = vi
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new DOMException('Denied', 'NotAllowedError'));
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    await new WebClipboard().writeText('https://web.test/s/Ab12');
    expect(writeText).toHaveBeenCalledWith('https://web.test/s/Ab12');
    await expect(new WebClipboard().writeText('x')).rejects.toMatchObject({ name: 'NotAllowedError' });
  });

  it('fails where there is no clipboard, so nobody claims a copy', async () => {
    // A navigator without a clipboard property, as browsers give to pages in an insecure context.
    vi.stubGlobal('navigator', {});
    await expect(new WebClipboard().writeText('x')).rejects.toBeInstanceOf(ClipboardUnavailableError);
  });
});
