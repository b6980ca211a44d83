import type { V3PhotoSlot } from './v3-photo-slot';

/** One photo of the own gallery; the id is what deleting or replacing it needs. */
export class V3ProfilePhoto {
  constructor(
    readonly slot: V3PhotoSlot,
    readonly url: string,
    readonly id: string | null,
  ) {}
}
