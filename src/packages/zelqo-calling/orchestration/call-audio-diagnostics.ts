/*
 * Merges the facts of a call with the platform's audio map and sends the result as one analytics
 * event. Each instance counts its own attempts and goes quiet at the cap. Failures end as a logged
 * warning, so callers can await a report without guarding it.
 */
import { CallLog } from '../call-log';
import { CallType } from '../domain/call-type';
import type { AnalyticsSink } from '../ports/analytics-sink';
import type { CallAudioSession } from '../services/call-audio-session';
import type { CallEngineName } from './call-engine-name';

const TAG = 'CallAudioDiagnostics';

export interface CallAudioDiagnosticsOptions {
  readonly extra?: Readonly<Record<string, unknown>>;
}

/** Reports the phone's audio state at a few moments of a call; capped so a flapping route cannot flood analytics. */
export class CallAudioDiagnostics {
  static readonly maxReports = 12;
  private reports = 0;

  constructor(
    private readonly analytics: AnalyticsSink,
    private readonly audioSession: Pick<CallAudioSession, 'diagnostics'>,
    readonly engine: CallEngineName,
  ) {}

  async report(
    trigger: string,
    callId: string | null,
    callType: CallType,
    speakerOn: boolean,
    { extra = {} }: CallAudioDiagnosticsOptions = {},
  ): Promise<void> {
    if (this.reports >= CallAudioDiagnostics.maxReports) return;
    // A failed attempt counts too, so a broken platform cannot retry forever.
    this.reports += 1;
    try {
      // This catch covers only a rejected promise; a synchronous throw lands in the outer catch
      // and no event goes out.
      const platform = await this.audioSession.diagnostics(callType).catch(() => ({}));
      const properties: Record<string, unknown> = {
        trigger,
        engine: this.engine,
        callType: callType === CallType.video ? 'video' : 'voice',
        speakerOn,
      };
      if (callId) properties['callId'] = callId;
      // Later sources win, so platform values override extra, and both can replace the fixed keys,
      // callId included.
      Object.assign(properties, extra, platform);
      CallLog.debug(`[AUDIO] ${trigger}: ${JSON.stringify(properties)}`, TAG);
      this.analytics.onEvent({ name: 'call_audio_diagnostics', properties });
    } catch (error) {
      CallLog.warning('[AUDIO] diagnostics failed', TAG, error);
    }
  }
}
