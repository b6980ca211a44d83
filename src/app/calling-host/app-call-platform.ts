/*
 * Carries the calling package's platform requests over three method channels, and turns messages
 * arriving on two of them into listener calls or call-screen actions. Constructing the class
 * installs its handlers on the call-audio and foreground-service channels, so interruptions and
 * notification actions can arrive from then on. Failure is treated differently by request: audio
 * routing drops it, the foreground service logs it, diagnostics and the device tier answer with a
 * fallback, and vibration passes it on. The set of interruption listeners is the only state that
 * changes after construction.
 */
import { getCallAudioChannel } from '@platform/channels/call-audio-channel';
import { getCallForegroundServiceChannel } from '@platform/channels/call-foreground-service-channel';
import { getDevicePerformanceChannel } from '@platform/channels/device-performance-channel';
import type { MethodChannel } from '@platform/channels/method-channel';
import { AppLogger } from '@foundation/utils/app-logger';
import { withTimeout } from '@foundation/utils/with-timeout';
import type { CallForegroundConfig } from '@packages/zelqo-calling/platform-interface/call-foreground-config';
import { CallInterruptionEvent } from '@packages/zelqo-calling/platform-interface/call-interruption-event';
import type {
  CallPlatformEventListener,
  CallPlatformImplementation,
} from '@packages/zelqo-calling/platform-interface/call-platform';
import { DeviceTier } from '@packages/zelqo-calling/platform-interface/device-tier';
import { ActiveCallScreen } from '@packages/zelqo-calling/presentation/active-call-screen';
import { deviceTierForMemory } from './device-tier-for-memory';
import { leaveNoOngoingRoom, type OngoingRoomLeave } from './ongoing-room-leave';
import { isRecord } from '@foundation/utils/is-record';

const TAG = 'AppCallPlatform';
const VIBRATE_MS = 150;
/**
 * Applied to each query in deviceTier separately, so two answers that both come just under the
 * limit take nearly 800 ms together.
 */
const DEVICE_QUERY_LIMIT_MS = 400;

export interface CallPlatformChannels {
  readonly callAudio: MethodChannel;
  readonly foregroundService: MethodChannel;
  readonly devicePerformance: MethodChannel;
}

function installedChannels(): CallPlatformChannels {
  return {
    callAudio: getCallAudioChannel(),
    foregroundService: getCallForegroundServiceChannel(),
    devicePerformance: getDevicePerformanceChannel(),
  };
}

/** The calling package's phone services over the app's three call channels. */
export class AppCallPlatform implements CallPlatformImplementation {
  // A page has one audio output route, the browser's: there is no earpiece to switch away from.
  readonly routesSpeaker = false;
  private readonly interruptionListeners = new Set<CallPlatformEventListener>();

  constructor(
    private readonly channels: CallPlatformChannels = installedChannels(),
    private readonly leaveOngoingRoom: OngoingRoomLeave = leaveNoOngoingRoom,
  ) {
    channels.foregroundService.setMethodCallHandler((method) => this.onNotificationAction(method));
    channels.callAudio.setMethodCallHandler((method, args) => this.onCallAudioMessage(method, args));
  }

  async setSpeakerphone(enable: boolean): Promise<void> {
    await this.invokeIgnoringFailure(this.channels.callAudio, 'setSpeakerphone', { enable });
  }

  async activateAudioSession(): Promise<void> {
    await this.invokeIgnoringFailure(this.channels.callAudio, 'activate');
  }

  async deactivateAudioSession(): Promise<void> {
    await this.invokeIgnoringFailure(this.channels.callAudio, 'deactivate');
  }

  async audioDiagnostics(): Promise<Record<string, unknown>> {
    try {
      const answer = await this.channels.callAudio.invokeMethod('audioDiagnostics');
      // The copy lets the caller change the top level without touching the channel's own object.
      // An answer that is not a record ends up the same as a failed call: an empty object.
      return isRecord(answer) ? { ...answer } : {};
    } catch {
      return {};
    }
  }

  /** A failure reaches the caller, which falls back to the phone's standard vibration. */
  async vibrate(): Promise<void> {
    await this.channels.callAudio.invokeMethod('vibrate', { ms: VIBRATE_MS });
  }

  async startForegroundService(config: CallForegroundConfig): Promise<void> {
    try {
      await this.channels.foregroundService.invokeMethod('startService', {
        callerName: config.callerName,
        callType: config.isVideo ? 'video' : 'audio',
      });
    } catch (error) {
      // The error stops here, so the promise resolves either way and a caller cannot tell from it
      // whether the service started.
      AppLogger.warning('startForegroundService failed', TAG, undefined, error);
    }
  }

  async stopForegroundService(): Promise<void> {
    try {
      await this.channels.foregroundService.invokeMethod('stopService');
    } catch (error) {
      AppLogger.warning('stopForegroundService failed', TAG, undefined, error);
    }
  }

  onCallInterruption(listener: CallPlatformEventListener): () => void {
    // A new function for each registration gives it its own identity in the set. The same listener
    // registered twice runs twice per event, and each returned function removes just its own
    // registration; adding `listener` itself would merge the two into one entry.
    const own = (event: CallInterruptionEvent) => listener(event);
    this.interruptionListeners.add(own);
    return () => this.interruptionListeners.delete(own);
  }

  /** A browser cannot list the phone's own calls. */
  async activeSystemCallIds(): Promise<string[]> {
    return [];
  }

  async deviceTier(): Promise<DeviceTier> {
    const channel = this.channels.devicePerformance;
    try {
      // Low-power mode outranks memory: a true answer gives the low tier without asking for RAM.
      // Any other answer, null included, goes on to the memory query.
      const lowPower = await withTimeout(
        channel.invokeMethod('isLowPowerModeEnabled'),
        DEVICE_QUERY_LIMIT_MS,
      );
      if (lowPower === true) return DeviceTier.low;
      const answer = await withTimeout(channel.invokeMethod('getTotalRamBytes'), DEVICE_QUERY_LIMIT_MS);
      // A missing, non-numeric, NaN or infinite answer counts as 0 bytes and is still graded by
      // deviceTierForMemory. The catch below is for queries that throw.
      const bytes = typeof answer === 'number' && Number.isFinite(answer) ? answer : 0;
      return deviceTierForMemory(bytes);
    } catch (error) {
      AppLogger.warning('deviceTier detect failed; returning unknown', TAG, undefined, error);
      return DeviceTier.unknown;
    }
  }

  private async invokeIgnoringFailure(channel: MethodChannel, method: string, args?: unknown): Promise<void> {
    try {
      await channel.invokeMethod(method, args);
    } catch {
      // Audio routing is best effort; the call goes on with whatever the phone does by itself.
    }
  }

  private onCallAudioMessage(method: string, args: unknown): void {
    if (method !== 'onCallInterruption') return;
    const event = CallInterruptionEvent.fromMap(args);
    if (!event) return;
    AppLogger.info(`Call interruption: ${event.toString()}`, TAG);
    // Iterating over a copy keeps a listener added during delivery from receiving this same event.
    // The try sits inside the loop, so a listener that throws is logged and the ones after it
    // still run.
    for (const listener of [...this.interruptionListeners]) {
      try {
        listener(event);
      } catch (error) {
        AppLogger.warning('Call interruption listener failed', TAG, undefined, error);
      }
    }
  }

  private async onNotificationAction(method: string): Promise<void> {
    try {
      // Any other action name falls through and does nothing, and hangUp without a current call
      // screen does nothing either. Awaiting the last two keeps their rejections inside this try.
      if (method === 'openCall') ActiveCallScreen.expandCurrent();
      else if (method === 'hangUp') await ActiveCallScreen.current?.hangUp();
      else if (method === 'leaveRoom') await this.leaveOngoingRoom();
    } catch (error) {
      AppLogger.warning('Call notification action failed', TAG, undefined, error);
    }
  }
}
