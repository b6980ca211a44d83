/** The support line, in the form the dialer takes and the form people read. */
export const V3RoomSupportPhone = {
  dial: '+911800123456',
  display: '+91 18001 23456',
} as const;

let supportUri: URL | null = null;

/** "tel:" and the dial form, built once on first use. */
export function v3RoomSupportPhoneUri(): URL {
  supportUri ??= new URL(`tel:${V3RoomSupportPhone.dial}`);
  return supportUri;
}
