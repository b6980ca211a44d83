import { v3OverlayHosts } from '@shared/ui-v3/overlay/v3-overlay-store';
import { CallLog } from '../../call-log';
import type { CallSessionCubit } from '../../orchestration/call-session-cubit';
import type { VideoCallEffect } from '../../orchestration/video-call-effect';
import type { VideoCallState } from '../../orchestration/video-call-state';
import type { CallNavigationDelegate } from '../../ports/call-navigation-delegate';
import type { CallOutcome } from '../../presentation/call-outcome';
import type { CallLowBalance } from '../../presentation/call-skins';
import { showInsufficientBalanceDialog, showLastMinuteWarningDialog } from '../dialogs/call-balance-dialogs';
import type { CallEffectHandlers } from '../use-call-effects';

const LIVE_PREFIX = '/live/';
const COIN_SELECTION = '/coin-selection';
const INSUFFICIENT_BALANCE = 'insufficient_balance';
const TAG = 'VideoCallPage';

export interface CallPageEffectDeps {
  readonly engine: CallSessionCubit;
  readonly receiverId: string;
  readonly receiverName: string | null;
  readonly navigation: CallNavigationDelegate;
  readonly onCallFinished: ((outcome: CallOutcome) => void) | undefined;
  readonly onLowBalance: ((lowBalance: CallLowBalance) => Promise<void>) | undefined;
  readonly showSnack: (message: string, color: string | null) => void;
  /** Brings a minimised call back on screen. */
  readonly expand: () => void;
  /** Closes the screen for the host and reports the outcome. */
  readonly finishForHost: (target: string | null) => void;
  /** Shows what the call earned in gifts, when gifts are on; settles when the sheet is closed. */
  readonly showGiftEarnings: (() => Promise<void>) | null;
  readonly switchEngine: (effect: VideoCallEffect) => void;
  readonly isMounted: () => boolean;
}

/**
 * What the call page does with each one-shot effect of its engine. One object per page body: it
 * also remembers whether a balance prompt is on screen, so that leaving closes it first.
 */
export class CallPageEffects implements CallEffectHandlers {
  private balancePromptOpen = false;
  private finished = false;

  constructor(private readonly deps: CallPageEffectDeps) {}

  get isBalancePromptOpen(): boolean {
    return this.balancePromptOpen;
  }

  snackBar(message: string, color: string | null): void {
    this.deps.showSnack(message, color);
  }

  switchEngine(effect: VideoCallEffect): void {
    this.deps.switchEngine(effect);
  }

  navigate(target: string | null): void {
    const { navigation } = this.deps;
    this.closeBalancePrompt();
    this.deps.expand();
    if (target?.startsWith(LIVE_PREFIX)) {
      navigation.popCallScreen();
      navigation.openLiveSession(target.slice(LIVE_PREFIX.length));
      return;
    }
    if (this.deps.onCallFinished) {
      // Once per body, whatever number of leave requests the engine sends.
      if (!this.finished) this.deps.finishForHost(target);
      this.finished = true;
      return;
    }
    const showEarnings = this.deps.showGiftEarnings;
    if (showEarnings && target !== COIN_SELECTION) {
      void showEarnings()
        .catch((error: unknown) => CallLog.warning('Gift earnings could not be shown', TAG, error))
        .then(() => navigation.popCallScreen());
      return;
    }
    navigation.popCallScreen();
    if (target === COIN_SELECTION) navigation.openCoinStore();
  }

  lastMinuteWarning(state: VideoCallState): void {
    const { engine, onLowBalance } = this.deps;
    this.deps.expand();
    this.closeBalancePrompt();
    this.balancePromptOpen = true;
    const done = () => {
      if (this.deps.isMounted()) this.balancePromptOpen = false;
    };
    if (onLowBalance) {
      let prompt: Promise<void>;
      try {
        prompt = onLowBalance({
          remainingBalance: state.remainingBalance,
          coinsPerMinute: state.coinsPerMinute,
          peerId: this.deps.receiverId,
          peerName: this.deps.receiverName,
          onToppedUp: () => engine.onBalanceToppedUp(),
        });
      } catch (error) {
        CallLog.warning('Host low-balance prompt failed', TAG, error);
        done();
        return;
      }
      void prompt.catch(() => undefined).finally(done);
      return;
    }
    void showLastMinuteWarningDialog({
      context: null,
      coinsPerMinute: state.coinsPerMinute,
      remainingBalance: state.remainingBalance,
      onAddBalance: () => {
        this.balancePromptOpen = false;
        engine.pendingNavigateTo = COIN_SELECTION;
        void engine.endCall();
      },
    }).finally(done);
  }

  insufficientBalance(state: VideoCallState): void {
    const { engine } = this.deps;
    this.deps.expand();
    this.closeBalancePrompt();
    if (this.deps.onCallFinished) {
      engine.pendingEndReason = INSUFFICIENT_BALANCE;
      void engine.endCall();
      return;
    }
    this.balancePromptOpen = true;
    // The engine ends the call by itself 12 s after the refusal; the dialog keeps no timer.
    void showInsufficientBalanceDialog({
      context: null,
      remainingBalance: state.remainingBalance,
      onAddBalance: () => {
        this.balancePromptOpen = false;
        engine.pendingNavigateTo = COIN_SELECTION;
        engine.pendingEndReason = INSUFFICIENT_BALANCE;
        void engine.endCall();
      },
      onOk: () => {
        this.balancePromptOpen = false;
        engine.pendingEndReason = INSUFFICIENT_BALANCE;
        void engine.endCall();
      },
    }).finally(() => {
      if (this.deps.isMounted()) this.balancePromptOpen = false;
    });
  }

  /** A balance dialog or the host's prompt goes; its buttons' actions do not run. */
  private closeBalancePrompt(): void {
    if (!this.balancePromptOpen) return;
    this.balancePromptOpen = false;
    if (this.deps.isMounted()) v3OverlayHosts.root()?.removeTopModal();
  }
}
