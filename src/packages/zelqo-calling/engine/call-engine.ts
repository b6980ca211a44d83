import type { AppPermissions } from '@platform/permissions/app-permissions';
import type { CallKitController } from '../callkit/call-kit-controller';
import type { CallController } from '../controller/call-controller';
import type { RingtonePlayer } from '../audio/ringtone-player';
import type { CallRepository } from '../domain/call-repository';
import type { CallArgs } from '../domain/call-args';
import type { AnalyticsSink } from '../ports/analytics-sink';
import type { AuthTokenProvider } from '../ports/auth-token-provider';
import type { BillingHook } from '../ports/billing-hook';
import type { CallNotifications } from '../ports/call-notifications';
import type { PendingCallStore } from '../ports/pending-call-store';
import type { ScreenSecurityHook } from '../ports/screen-security-hook';
import type { SignalingTransport } from '../ports/signaling-transport';
import type { CallAudioSession } from '../services/call-audio-session';
import type { CallForegroundController } from '../services/call-foreground-controller';
import type { CallPartingEnd } from '../services/call-parting-end';

/** One call's session state holder; `init` starts the call (initiate or answer, join, listeners). */
export interface CallSessionEngine {
  init(): Promise<void>;
}

/** What every media engine is built with: the call's fields and the package's services. */
export interface CallEngineArgs extends Omit<CallArgs, 'provider' | 'agoraAppId' | 'livekitUrl'> {
  readonly analytics: AnalyticsSink;
  readonly audioSession: CallAudioSession;
  readonly billing: BillingHook;
  readonly repository: CallRepository;
  readonly signaling: SignalingTransport;
  readonly controller: CallController;
  readonly foregroundService: CallForegroundController;
  readonly callKit: CallKitController;
  readonly ringtonePlayer: RingtonePlayer;
  readonly auth: AuthTokenProvider;
  readonly notifications: CallNotifications;
  readonly screenSecurity: ScreenSecurityHook;
  readonly pendingStore: PendingCallStore;
  /** Ends an outgoing call that still rings when its page is left for good. */
  readonly partingEnd: CallPartingEnd;
  /** The phone's permissions; the installed platform's when left out. */
  readonly permissions?: AppPermissions;
}
