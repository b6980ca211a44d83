import type { ReactNode } from 'react';
import { ValueNotifier } from '@foundation/state/value-notifier';
import type { PictureInPicture } from '@platform/picture-in-picture/picture-in-picture-port';
import { CallLog } from '../call-log';
import type { CallSessionCubit } from '../orchestration/call-session-cubit';
import type { CallNavigationDelegate } from '../ports/call-navigation-delegate';
import type { CallOverlayEntry, CallOverlayHost } from '../ports/call-overlay-host';
import type { CallPageRoute } from './call-page-route';

const TAG = 'VideoCallPage';
const PIP_ENTER_DELAY_MS = 150;
const CALL_PIP_ASPECT_RATIO = 9 / 16;

export interface CallMinimiseDeps {
  readonly engine: CallSessionCubit;
  /** The hosting call route; null when the page is shown outside one. */
  readonly route: CallPageRoute | null;
  readonly overlay: CallOverlayHost;
  readonly navigation: CallNavigationDelegate;
  readonly pictureInPicture: PictureInPicture;
  /** Sends the app to the background; the call goes on. */
  readonly minimizeApp: () => Promise<void>;
  /** The floating call, drawn in the overlay while minimised. */
  readonly floating: () => ReactNode;
  /** The body redraws for a change of the minimised flag. */
  readonly onChange: () => void;
  readonly isMounted: () => boolean;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Keeps a call alive off its screen: minimised into the floating window over the pages in front,
 * into the system's picture-in-picture window, or with the app in the background. Navigation
 * never ends the call.
 */
export class CallMinimise {
  /** Published on the call's screen handle. */
  readonly minimised = new ValueNotifier(false);
  private floatingEntry: CallOverlayEntry | null = null;

  constructor(private readonly deps: CallMinimiseDeps) {}

  get isMinimised(): boolean {
    return this.minimised.value;
  }

  /** Into the in-app floating window; false when the page has no call route or overlay to use. */
  minimiseInApp(): boolean {
    const { route, overlay } = this.deps;
    if (!route) return false;
    if (this.isMinimised) return true;
    if (!overlay.isAvailable) return false;
    const entry = overlay.mount(this.deps.floating(), { modal: false });
    if (!entry) return false;
    this.floatingEntry = entry;
    route.setMinimised(true);
    this.minimised.value = true;
    this.deps.onChange();
    return true;
  }

  /** Back on screen, closing every page opened while the call floated. */
  expand(): void {
    if (!this.isMinimised) return;
    this.removeFloating();
    const route = this.deps.route;
    if (route && route.stack.isActive()) route.stack.popToCallPage();
    route?.setMinimised(false);
    this.minimised.value = false;
    if (this.deps.isMounted()) this.deps.onChange();
  }

  removeFloating(): void {
    const entry = this.floatingEntry;
    this.floatingEntry = null;
    if (entry?.isShowing) entry.remove();
  }

  /** Closes the page under the floating window, one per back press; never the call. */
  closeRouteBelowCall(): boolean {
    if (!this.deps.isMounted() || !this.isMinimised) return false;
    const below = this.deps.route?.stack.closableRouteBelow() ?? null;
    if (!below) return false;
    return this.deps.navigation.removeRouteBelowCall(below);
  }

  /** The back key: the call is minimised, or, minimised already, the page below it goes. */
  onBackKey(): void {
    if (this.isMinimised) {
      if (!this.closeRouteBelowCall()) void this.onBack();
      return;
    }
    if (!this.minimiseInApp()) void this.onBack();
  }

  /** Without an in-app window: the system's picture-in-picture window, else the app goes behind. */
  async onBack(): Promise<void> {
    const { engine, pictureInPicture } = this.deps;
    if (engine.isInMediaRoom && engine.state.isPipAvailable) {
      if (!engine.isClosed) engine.setPipMode(true);
      await wait(PIP_ENTER_DELAY_MS);
      let entered = false;
      try {
        entered = (await pictureInPicture.enter(CALL_PIP_ASPECT_RATIO, null)).entered;
      } catch (error) {
        CallLog.warning('Picture-in-picture could not open', TAG, error);
      }
      if (entered) return;
      if (this.deps.isMounted() && !engine.isClosed) engine.setPipMode(false);
    }
    await this.deps.minimizeApp();
  }

  /** After the app returns: a picture-in-picture state whose window is gone is put right. */
  reconcilePipAfterResume(): void {
    const { engine, pictureInPicture } = this.deps;
    if (!engine.state.isPipMode) return;
    let active = false;
    try {
      active = pictureInPicture.isActive();
    } catch (error) {
      CallLog.warning('Picture-in-picture state unknown after resume', TAG, error);
    }
    if (!active && this.deps.isMounted() && !engine.isClosed && engine.state.isPipMode)
      engine.setPipMode(false);
  }

  /** The body went away: the window goes and the route is drawn again if it stays. */
  dispose(): void {
    this.removeFloating();
    const route = this.deps.route;
    if (route && route.stack.isActive()) route.setMinimised(false);
  }
}
