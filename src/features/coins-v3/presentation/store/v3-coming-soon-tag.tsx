/** Stands where a pass's price would be while none is on sale; it shows nothing. */
export function V3ComingSoonTag() {
  return null;
}
