// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { CallLog } from '../call-log';
import { CallType } from '../domain/call-type';
import type { CallAnalyticsEvent } from '../ports/analytics-sink';
import { CallAudioDiagnostics } from './call-audio-diagnostics';

// Switches off the logger's console output before each test, since the cases below drive the class
// through its debug and warning calls.
beforeEach(() => {
  AppLogger.consoleEnabled = false;
});

/**
 * Collects events synchronously, so once report() has resolved the test can read what was sent.
 * platformMap is a function so that a case can hand in a promise that rejects.
 */
function diagnosticsOver(platformMap: () => Promise<Record<string, unknown>>) {
  const sent: CallAnalyticsEvent[] = [];
  const diagnostics = new CallAudioDiagnostics(
    { onEvent: (event) => sent.push(event) },
    { diagnostics: platformMap },
    'livekit',
  );
  return { sent, diagnostics };
}

describe('CallAudioDiagnostics', () => {
  it("builds the report in order, extra over the fixed keys and the platform's map over both", async () => {
    const { sent, diagnostics } = diagnosticsOver(async () => ({ route: 'earpiece', speakerOn: true }));
    await diagnostics.report('route_change', 'call-9', CallType.video, false, {
      extra: { micPublished: true, route: 'speaker', trigger: 'overridden' },
    });
    expect(sent).toHaveLength(1);
    expect(sent[0]?.name).toBe('call_audio_diagnostics');
    // Comparing entries rather than objects pins the order too. Overwriting an existing key keeps
    // its place: trigger stays first though its value came from extra, and route stays behind
    // micPublished, where extra put it, while the platform changes its value from speaker to
    // earpiece.
    expect(Object.entries(sent[0]?.properties ?? {})).toEqual([
      ['trigger', 'overridden'],
      ['engine', 'livekit'],
      ['callType', 'video'],
      ['speakerOn', true],
      ['callId', 'call-9'],
      ['micPublished', true],
      ['route', 'earpiece'],
    ]);
  });

  it.each([
    ['an empty call id', ''],
    ['no call id', null],
  ])('leaves callId out for %s', async (_name, callId) => {
    const { sent, diagnostics } = diagnosticsOver(async () => ({}));
    await diagnostics.report('connected', callId, CallType.voice, true);
    expect(sent[0]?.properties).toEqual({
      trigger: 'connected',
      engine: 'livekit',
      callType: 'voice',
      speakerOn: true,
    });
  });

  it('reports with an empty platform map when the platform fails', async () => {
    // The rejection is swallowed right at the platform call, so the report goes on with an empty
    // map and the fixed keys still reach the sink.
    const { sent, diagnostics } = diagnosticsOver(() => Promise.reject(new Error('no audio service')));
    await expect(diagnostics.report('connected', 'c', CallType.voice, false)).resolves.toBeUndefined();
    expect(Object.keys(sent[0]?.properties ?? {})).toEqual([
      'trigger',
      'engine',
      'callType',
      'speakerOn',
      'callId',
    ]);
  });

  it('stops after 12 attempts, failed attempts included, and never throws', async () => {
    // The spy has no replacement implementation, so the real warning still runs while its
    // arguments are recorded.
    const warning = vi.spyOn(CallLog, 'warning');
    let sinkBroken = true;
    const sent: string[] = [];
    const diagnostics = new CallAudioDiagnostics(
      {
        onEvent: (event) => {
          if (sinkBroken) throw new Error('sink down');
          sent.push(event.name);
        },
      },
      { diagnostics: async () => ({}) },
      'videosdk',
    );
    // Both failed attempts use up a slot, which leaves 10 of the 12.
    for (let attempt = 0; attempt < 2; attempt++) {
      await expect(diagnostics.report('connected', 'c', CallType.voice, false)).resolves.toBeUndefined();
    }
    expect(warning).toHaveBeenCalledWith(
      '[AUDIO] diagnostics failed',
      'CallAudioDiagnostics',
      expect.any(Error),
    );
    sinkBroken = false;
    // Eleven more calls make 13 attempts in total; the last one meets the cap and returns before
    // sending, hence 10 events rather than 11.
    for (let attempt = 0; attempt < 11; attempt++)
      await diagnostics.report('speaker_toggle', 'c', CallType.voice, true);
    expect(sent).toHaveLength(10);
  });
});
