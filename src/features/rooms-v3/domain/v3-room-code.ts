const LEADING_LABEL = /^(room\s*)?(id|code|no\.?|number)?\s*[:#.]?\s*/;
const BLANKS_AND_DASHES = /[\s-]/g;
const ROOM_CODE = /^[1-9]\d{6,7}$/;

/** The numeric Room ID a user typed, with or without a label such as "Room ID:". */
export function parseV3RoomCode(text: string | null | undefined): number | null {
  const lower = text?.trim().toLowerCase() ?? '';
  if (lower === '' || lower.length > 32) return null;
  const digits = lower.replace(LEADING_LABEL, '').replace(BLANKS_AND_DASHES, '');
  return ROOM_CODE.test(digits) ? Number(digits) : null;
}

export function v3RoomCodeLabel(code: number): string {
  return `ID ${code}`;
}
