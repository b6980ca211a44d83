/** Whether a room name holds at least one letter or digit of any script. */
export function v3RoomNameHasText(text: string): boolean {
  return /[\p{L}\p{N}]/u.test(text);
}
