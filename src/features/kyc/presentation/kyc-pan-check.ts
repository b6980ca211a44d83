const PAN = /^[A-Z]{5}[0-9]{4}[A-Z]{1}$/;

/** The field's check, run on the tap; spaces count towards the length. */
export function kycPanError(text: string, verified: boolean): string | null {
  if (verified) return null;
  if (text === '') return 'Please enter your PAN';
  if (text.length !== 10) return 'PAN must be 10 characters';
  return PAN.test(text.toUpperCase()) ? null : 'Invalid PAN format';
}
