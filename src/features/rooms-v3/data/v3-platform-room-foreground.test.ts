/*
 * Checks that the room's foreground service is started and stopped through a method channel, using
 * a fake channel that records its calls and answers as each test tells it to. The tests cover how
 * the platform's answer becomes a boolean, what a throwing channel leads to, and which visit is
 * allowed to stop the service. Visits are empty objects here, because only their identity is
 * compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { FakeMethodChannel } from '@platform/channels/fake-method-channel';
import { V3PlatformRoomForeground } from './v3-platform-room-foreground';

function port(answer: (method: string) => unknown = () => true) {
  const channel = new FakeMethodChannel('call_foreground_service');
  channel.answer = answer;
  return { channel, foreground: new V3PlatformRoomForeground(() => channel) };
}

describe('V3PlatformRoomForeground', () => {
  it.each([
    [true, true],
    [false, false],
    [null, false],
    ['yes', false],
  ])(
    'invokes "startRoomService" {roomName, talking}; the answer %j counts as %s',
    async (answer, running) => {
      const { channel, foreground } = port(() => answer);

      expect(await foreground.start('Chai time', true, {})).toBe(running);
      expect(channel.calls).toEqual([
        { method: 'startRoomService', args: { roomName: 'Chai time', talking: true } },
      ]);
    },
  );

  it('a failed start is logged and answers false; a failed stop is logged', async () => {
    const { foreground } = port(() => {
      throw new Error('no service');
    });
    const warning = vi.spyOn(AppLogger, 'warning');
    // Both calls need this same object: a stop for another visit returns before it reaches the
    // channel, and the second warning would not appear.
    const visit = {};

    expect(await foreground.start('Chai time', false, visit)).toBe(false);
    await foreground.stop(visit);

    expect(warning.mock.calls.map((call) => call[0])).toEqual([
      'V3 room foreground start failed',
      'V3 room foreground stop failed',
    ]);
  });

  it('stops only for the visit that started the service last, and only once', async () => {
    const { channel, foreground } = port();
    const older = {};
    const live = {};
    await foreground.start('Old room', true, older);
    await foreground.start('New room', false, live);

    // The second start made "live" the owner, so this stop sends nothing.
    await foreground.stop(older);
    expect(channel.calls.map((c) => c.method)).toEqual(['startRoomService', 'startRoomService']);

    await foreground.stop(live);
    // The stop before it cleared the owner, so this one no longer matches.
    await foreground.stop(live);
    expect(channel.calls.map((c) => c.method)).toEqual([
      'startRoomService',
      'startRoomService',
      'stopRoomService',
    ]);
  });
});
