/** Whether a creator takes paid consults now; the values are the wire texts. */
export enum CreatorAvailability {
  available = 'available',
  offline = 'offline',
}

export function creatorAvailabilityOf(text: string | null): CreatorAvailability {
  return text === 'available' ? CreatorAvailability.available : CreatorAvailability.offline;
}
