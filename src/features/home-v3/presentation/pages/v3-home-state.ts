import type { V3Me } from '../../domain/v3-me';
import type { V3Person } from '../../domain/v3-person';
import type { V3IncomingRequest } from '../prompts/v3-incoming-request';

export interface V3HomeState {
  readonly me: V3Me | null;
  /** Null until a first list arrived; in display order. */
  readonly people: readonly V3Person[] | null;
  readonly loading: boolean;
  readonly failed: boolean;
  readonly error: unknown;
  /** The user's own availability; null while not known (always for men). */
  readonly available: boolean | null;
  readonly availabilityLoading: boolean;
  readonly availabilitySaving: boolean;
  readonly blockedIds: ReadonlySet<string>;
  readonly request: V3IncomingRequest | null;
  readonly answering: boolean;
  readonly callingId: string | null;
  readonly silentRefreshCount: number;
  readonly refreshCount: number;
  readonly coins: number | null;
  readonly unreadNotifications: number;
  /** Raised by presence changes, so online dots redraw. */
  readonly presenceVersion: number;
}

export const initialV3HomeState: V3HomeState = {
  me: null,
  people: null,
  loading: false,
  failed: false,
  error: null,
  available: null,
  availabilityLoading: false,
  availabilitySaving: false,
  blockedIds: new Set(),
  request: null,
  answering: false,
  callingId: null,
  silentRefreshCount: 0,
  refreshCount: 0,
  coins: null,
  unreadNotifications: 0,
  presenceVersion: 0,
};

/**
 * The people shown: without the user, without anyone blocked while the page lives, and without
 * anyone listed as free to talk whom the live presence has since heard leave (they come back with it).
 */
export function v3VisiblePeople(state: V3HomeState, isOnline: (person: V3Person) => boolean): V3Person[] {
  const ownId = state.me?.id;
  return (state.people ?? []).filter(
    (person) =>
      person.id !== ownId && !state.blockedIds.has(person.id) && (!person.online || isOnline(person)),
  );
}
