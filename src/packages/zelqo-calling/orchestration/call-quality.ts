/** Network quality of a call; the quality indicator reads the member's position, so keep the order. */
export enum CallQuality {
  unknown = 0,
  excellent = 1,
  good = 2,
  fair = 3,
  poor = 4,
}
