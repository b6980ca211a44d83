// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { setBackHandlingChannel, WebBackHandlingChannel } from '@platform/channels/back-handling';
import { FakeMethodChannel } from '@platform/channels/fake-method-channel';
import { NativeBackHandler } from './native-back-handler';

// The channel is shared by the whole module, so the fake is removed after each test.
afterEach(() => setBackHandlingChannel(null));

describe('NativeBackHandler', () => {
  it('asks the phone to minimise and never fails', async () => {
    const channel = new FakeMethodChannel();
    setBackHandlingChannel(channel);
    await NativeBackHandler.minimizeApp();
    // From here on the same fake rejects, and the handler must swallow that.
    channel.answer = () => Promise.reject(new Error('no activity'));
    await expect(NativeBackHandler.minimizeApp()).resolves.toBeUndefined();
    // Two recorded calls prove that the failing attempt did reach the channel.
    expect(channel.calls.map((c) => c.method)).toEqual(['minimizeApp', 'minimizeApp']);

    // The browser's channel must leave the promise resolved as well.
    setBackHandlingChannel(new WebBackHandlingChannel());
    await expect(NativeBackHandler.minimizeApp()).resolves.toBeUndefined();
  });
});
