/*
 * Doubles for the phone's audio session and foreground service that reach no device. Commands
 * append a short text to `calls` in the order they arrive and resolve at once, so a test can
 * compare a whole sequence with an array.
 */
import { CallAudioSession } from '../../services/call-audio-session';
import { CallForegroundController } from '../../services/call-foreground-controller';

/** Records what the adapter asks of the phone's audio; answers at once. */
export class RecordingAudioSession extends CallAudioSession {
  readonly calls: string[] = [];

  override async activate(): Promise<void> {
    this.calls.push('activate');
  }

  override async deactivate(): Promise<void> {
    this.calls.push('deactivate');
  }

  override async setSpeakerphone(on: boolean): Promise<void> {
    this.calls.push(`speaker(${on})`);
  }

  /**
   * Leaves no entry in `calls`, so reading diagnostics cannot disturb an expected sequence.
   */
  override async diagnostics(): Promise<Record<string, unknown>> {
    return {};
  }
}

export class RecordingForegroundService extends CallForegroundController {
  readonly calls: string[] = [];

  override async startService(callType: string, callerName: string): Promise<void> {
    this.calls.push(`start(${callType}, ${callerName})`);
  }

  override async stopService(): Promise<void> {
    this.calls.push('stop');
  }
}
