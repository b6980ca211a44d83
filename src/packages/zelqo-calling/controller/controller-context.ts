import type { RingtonePlayer } from '../audio/ringtone-player';
import type { CallKitController } from '../callkit/call-kit-controller';
import type { CallConfig } from '../config/call-config';
import type { TabCallNotices } from '../data/tab-call-notices';
import type { TabHeldCalls } from '../data/tab-held-calls';
import type { CallRepository } from '../domain/call-repository';
import type { CallingModulePorts } from '../ports/calling-module-ports';
import type { ControllerSkins } from '../presentation/controller-skins';
import type { ControllerOperations } from './controller-operations';
import type { CallControllerState } from './call-controller-state';

export const CONTROLLER_TAG = 'CallController';

export interface CallControllerDeps {
  readonly config: CallConfig;
  readonly callKit: CallKitController;
  readonly repository: CallRepository;
  readonly ringtone: RingtonePlayer;
  readonly ports: CallingModulePorts;
  /** The app's own lifecycle, read until the first `updateAppLifecycleState`. */
  readonly isForeground: () => boolean;
  /** What the other tabs of this browser settled; the installed tab messages when left out. */
  readonly tabs?: TabCallNotices;
  /** Which of this browser's tabs is in a call; the installed tab messages when left out. */
  readonly heldCalls?: TabHeldCalls;
}

/** What each concern of the controller works with; `controller` reaches the other concerns. */
export interface ControllerContext {
  readonly state: CallControllerState;
  readonly deps: CallControllerDeps;
  readonly controller: ControllerOperations;
  readonly skins: () => ControllerSkins;
}

export function isForeground(context: ControllerContext): boolean {
  const state = context.state.lifecycleState;
  return state === null ? context.deps.isForeground() : state === 'resumed';
}

export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
