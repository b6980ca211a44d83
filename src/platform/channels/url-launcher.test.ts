// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APP_HANDOFF_WAIT_MS, WebUrlLauncher } from './url-launcher';

/** A page whose visibility the test moves. */
class FakePage extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';

  /**
   * The state has to change before the event goes out: the launcher's listener reads
   * `visibilityState` when called and ignores the event while the page is still visible.
   */
  hide(): void {
    this.visibilityState = 'hidden';
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

describe('WebUrlLauncher', () => {
  it.each([
    ['https://zelqo.example/help', true],
    ['mailto:support@zelqo.example', true],
    ['tel:+910000000000', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['not a url', false],
  ])('%s opens: %s', async (url, opens) => {
    // Null is what `window.open` returns with "noopener", so a null answer has to count as opened.
    const open = vi.fn(() => null);
    expect(await new WebUrlLauncher(open).launchExternal(url)).toBe(opens);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
  });

  it('answers false when the browser refuses to open', async () => {
    const open = () => {
      throw new Error('blocked');
    };
    expect(await new WebUrlLauncher(open).launchExternal('https://zelqo.example')).toBe(false);
  });

  describe.each(['whatsapp://send?text=hi', 'sms:?body=hi'])('%s', (url) => {
    afterEach(() => vi.useRealTimers());

    it('counts as opened only when the page goes out of sight within the wait', async () => {
      vi.useFakeTimers();
      const page = new FakePage();
      const open = vi.fn(() => null);
      const launched = new WebUrlLauncher(open, () => page).launchExternal(url);
      // Hides the page at 1400 ms, 100 ms before the 1500 ms limit, so the visibility event
      // settles the answer and not the timer.
      await vi.advanceTimersByTimeAsync(APP_HANDOFF_WAIT_MS - 100);
      page.hide();
      expect(await launched).toBe(true);
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
    });

    it('counts as not opened when the page stays in sight, so the caller can share another way', async () => {
      vi.useFakeTimers();
      let answer: boolean | null = null;
      void new WebUrlLauncher(
        () => null,
        () => new FakePage(),
      )
        .launchExternal(url)
        .then((opened) => {
          answer = opened;
        });
      // At 1499 ms the answer is still pending, which the initial null tells apart from false. One
      // more millisecond fires the limit.
      await vi.advanceTimersByTimeAsync(APP_HANDOFF_WAIT_MS - 1);
      expect(answer).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(answer).toBe(false);
    });
  });
});
