/** The error red of the start-a-room sheet. */
export const V3_START_ROOM_RED = '#E5484D';
/** The fill of a chosen tile, choice or chip. */
export const V3_START_ROOM_CHOSEN = '#EEEBFF';
