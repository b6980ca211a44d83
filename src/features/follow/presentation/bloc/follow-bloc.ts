import { Token } from '@core/di/service-locator';
import { Bloc } from '@foundation/state/cubit';
import type { FollowEvent } from './follow-event';
import { FollowState } from './follow-state';

/** Kept for the screens that still ask the registry for it; it loads nothing. */
export class FollowBloc extends Bloc<FollowEvent, FollowState> {
  constructor() {
    super(new FollowState(), (a, b) => a.equals(b));
  }

  protected onEvent(): void {
    this.emit(new FollowState(false, null));
  }
}

export const followBlocToken = new Token<FollowBloc>('FollowBloc');
