/** The message card's title and body for why a room cannot be listened to. */
export interface GuestBlockCopy {
  readonly title: string;
  readonly body: string;
}

/**
 * Shared by the 'unsupported_provider' and 'app' reasons, so both always read the same.
 */
const NEEDS_ACCOUNT: GuestBlockCopy = {
  title: 'Sign up to join this room',
  body: 'This room needs a Zelqo account to join.',
};

/**
 * Keyed by block reason. 'error' has no entry here and gets its text from `FALLBACK`.
 */
const COPY: Readonly<Record<string, GuestBlockCopy>> = {
  disabled: {
    title: 'Log in to join this room',
    body: 'Listening without an account is switched off right now.',
  },
  not_found: {
    title: "This room doesn't exist",
    body: 'The link may be wrong or the room was removed.',
  },
  ended: { title: 'This room has ended', body: 'Plenty of other rooms are open on Zelqo right now.' },
  paused: { title: 'This room is closed for now', body: 'Try again a little later.' },
  invite_required: {
    title: 'This room is private',
    body: 'Ask the person who shared it for their invite link.',
  },
  full: { title: 'This room is full', body: 'Every seat is taken. Try again in a bit.' },
  removed: { title: 'You were removed from this room', body: 'The host took you out of this room.' },
  in_room: {
    title: "You're in this room already",
    body: 'You joined it with your account. Leave it there first to listen as a guest.',
  },
  unsupported_provider: NEEDS_ACCOUNT,
  app: NEEDS_ACCOUNT,
};

/**
 * Used for 'error' and for any reason without an entry of its own, so the card is never left
 * without text.
 */
const FALLBACK: GuestBlockCopy = {
  title: "Couldn't open this room",
  body: 'Something went wrong. Please try again.',
};

export function guestBlockCopy(reason: string): GuestBlockCopy {
  // An own-key check rather than a plain lookup: `COPY['toString']` would find the inherited
  // function and return it as if it were copy.
  return Object.hasOwn(COPY, reason) ? (COPY[reason] as GuestBlockCopy) : FALLBACK;
}

/** Only a failure that may pass and a full room are worth another go. */
export function guestBlockOffersRetry(reason: string): boolean {
  // Matches the exact reason, so an unknown one shows the same text as 'error' without the retry.
  return reason === 'error' || reason === 'full';
}
