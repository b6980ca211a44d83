/**
 * The server split a gift's coins between the recipient, the room's owner and the platform. The
 * client keeps none of the figures; what it shows comes from the room's gift event.
 */
export class V3GiftSplit {
  readonly kind = 'split';
}
