/**
 * Describes what a sign-in screen can ask of the bloc, as plain objects told apart by their type
 * field; the functions build those with data, and the clear event is one shared frozen object.
 */
export type AuthEvent =
  | { readonly type: 'RequestOTPEvent'; readonly mobile: string }
  | {
      readonly type: 'VerifyOTPEvent';
      readonly mobile: string;
      readonly otp: string;
      readonly referralCode: string | null;
    }
  | { readonly type: 'ClearErrorEvent' };

export function RequestOTPEvent(mobile: string): AuthEvent {
  return { type: 'RequestOTPEvent', mobile };
}

export function VerifyOTPEvent(mobile: string, otp: string, referralCode: string | null = null): AuthEvent {
  return { type: 'VerifyOTPEvent', mobile, otp, referralCode };
}

export const ClearErrorEvent: AuthEvent = Object.freeze({ type: 'ClearErrorEvent' });
