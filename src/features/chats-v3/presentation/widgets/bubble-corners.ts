/** Rounded corners of a text or voice bubble; the tail corner sits on the sender's side at a group's end. */
export function bubbleCorners(mine: boolean, endsGroup: boolean): string {
  const tail = endsGroup ? 6 : 20;
  return mine ? `20px 20px ${tail}px 20px` : `20px 20px 20px ${tail}px`;
}
