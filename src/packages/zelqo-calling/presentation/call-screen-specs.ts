import type { ValueNotifier } from '@foundation/state/value-notifier';
import type { RingtonePlayer } from '../audio/ringtone-player';
import type { CallController } from '../controller/call-controller';
import type { CallArgs, CallOwnFields } from '../domain/call-args';
import type { CallRepository } from '../domain/call-repository';
import type { CallGiftCubit } from '../orchestration/call-gift-cubit';
import type { CallMediaAdapter } from '../orchestration/call-media-adapter';
import type { CallSessionCubit } from '../orchestration/call-session-cubit';
import type { AnalyticsSink } from '../ports/analytics-sink';
import type { CallNavigationDelegate } from '../ports/call-navigation-delegate';
import type { CallOverlayHost } from '../ports/call-overlay-host';
import type { CallSkins } from './call-skins';

/** The call's own fields of the call page; the engine fields travel only inside an engine hand-over. */
export type CallScreenCallFields = CallOwnFields & Pick<CallArgs, 'provider'>;

/** Everything the call page is built with. */
export interface CallScreenSpec extends CallScreenCallFields {
  /** Builds and starts the session of one engine. */
  readonly engineFactory: (args: CallArgs) => CallSessionCubit;
  /** A new gift state holder for the page's whole life; the page closes it. */
  readonly createGiftCubit: (callIdProvider: () => string | null) => CallGiftCubit;
  readonly balance: ValueNotifier<number | null>;
  readonly navigation: CallNavigationDelegate;
  /** Where the floating call window is mounted, above every page. */
  readonly overlay: CallOverlayHost;
  readonly liveCall: CallSkins['liveCall'];
  readonly showsOwnGiftControl: boolean;
  readonly onCallFinished: CallSkins['onCallFinished'];
  readonly onLowBalance: CallSkins['onLowBalance'];
  readonly floatingCall: CallSkins['floatingCall'];
}

/** Everything the incoming-call page is built with. */
export interface IncomingCallScreenSpec {
  readonly callerName: string;
  readonly roomId: string | null;
  readonly callId: string | null;
  readonly callType: 'video' | 'audio';
  readonly callerId: string;
  readonly callerIsVerified: boolean;
  readonly callerTierSlug: string | null;
  readonly controller: CallController;
  readonly ringtonePlayer: RingtonePlayer;
  readonly repository: CallRepository;
  readonly navigation: CallNavigationDelegate;
  readonly analytics: AnalyticsSink;
  readonly incomingCall: CallSkins['incomingCall'];
  /** Builds the media of the caller's muted preview; rejects when none is installed. */
  readonly previewMedia: () => Promise<CallMediaAdapter>;
  /** Where a notice that must outlive the page shows. */
  readonly overlay: CallOverlayHost;
}
