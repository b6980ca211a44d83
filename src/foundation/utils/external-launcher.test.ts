/*
 * Checks how a link travels from the phone's channel to the URL launcher. A fake channel plays the
 * phone and a mock plays the launcher, so each case sets the channel's answer and then looks at
 * which of the two was used. A boolean answer ends the matter, a missing handler, platform error
 * or empty answer moves on to the launcher, and other errors reach the caller. The last case runs
 * the default wiring in a browser window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeMethodChannel } from '@platform/channels/fake-method-channel';
import { MissingPluginError, PlatformChannelError } from '@platform/channels/method-channel';
import { setExternalLaunchChannel } from '@platform/channels/external-launch';
import { setUrlLauncher } from '@platform/channels/url-launcher';
import { ExternalLauncher, openSupportEmail } from './external-launcher';

const MAIL = 'mailto:support@zelqo.example?subject=Help';

/**
 * The mock launcher answers true unless a case passes its own, so a false result under the default
 * can't have come from the fallback.
 */
function launcher(answer: () => unknown, launchUrl = vi.fn(async () => true)) {
  const channel = new FakeMethodChannel('com.qvx.in/external_launch');
  channel.answer = answer;
  return { channel, launchUrl, launcher: new ExternalLauncher({ channel, launchUrl }) };
}

// Null takes away whatever channel or launcher a case installed, since both are held outside the
// tests.
afterEach(() => {
  setExternalLaunchChannel(null);
  setUrlLauncher(null);
});

describe('ExternalLauncher', () => {
  it.each([true, false])('takes the flag the phone answers (%s) and does not fall back', async (flag) => {
    const { channel, launchUrl, launcher: l } = launcher(() => flag);
    // A URL object goes in, yet the channel must receive plain text.
    expect(await l.openEmail(new URL(MAIL))).toBe(flag);
    expect(channel.calls).toEqual([{ method: 'openInNewTask', args: { url: MAIL } }]);
    expect(launchUrl).not.toHaveBeenCalled();
  });

  it.each([
    ['no handler', () => Promise.reject(new MissingPluginError('c', 'openInNewTask'))],
    ['a platform error', () => Promise.reject(new PlatformChannelError('NO_ACTIVITY'))],
    ['no answer', () => null],
  ])('falls back to the URL launcher on %s', async (_case, answer) => {
    // The launcher answers false here, so the result is seen to be its answer and not a fixed
    // true.
    const { launchUrl, launcher: l } = launcher(
      answer,
      vi.fn(async () => false),
    );
    expect(await l.openEmail(MAIL)).toBe(false);
    expect(launchUrl).toHaveBeenCalledWith(MAIL);
  });

  it('answers false when the fallback fails, and passes any other channel failure on', async () => {
    const failing = launcher(
      () => null,
      vi.fn(async () => {
        throw new Error('no app');
      }),
    );
    expect(await failing.launcher.openEmail(MAIL)).toBe(false);

    // A TypeError is neither of the two channel errors that lead to the fallback.
    const broken = launcher(() => Promise.reject(new TypeError('bad codec')));
    await expect(broken.launcher.openEmail(MAIL)).rejects.toThrow('bad codec');
    expect(broken.launchUrl).not.toHaveBeenCalled();
  });

  it('openSupportEmail opens the link in a new browsing context in a browser', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // The answer is true although window.open gives null: with "noopener" it returns null even
    // when the window opens.
    expect(await openSupportEmail(MAIL)).toBe(true);
    expect(open).toHaveBeenCalledWith(MAIL, '_blank', 'noopener');
  });
});
