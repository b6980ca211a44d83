// What a username field shows of its check; the check itself lives with the app's services.
export const UsernameAvailabilityState = {
  empty: 'empty',
  checking: 'checking',
  available: 'available',
  current: 'current',
  unavailable: 'unavailable',
  invalid: 'invalid',
  unknown: 'unknown',
} as const;

export type UsernameAvailabilityState =
  (typeof UsernameAvailabilityState)[keyof typeof UsernameAvailabilityState];

export interface UsernameAvailabilityValue {
  readonly state: UsernameAvailabilityState;
  /** The normalised name. */
  readonly name: string;
  readonly message: string | null;
  readonly suggestions: readonly string[];
}
