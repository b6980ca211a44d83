/** Tests only: a hit as the server sends it. */
export function searchHitJson(id: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, name: `Person ${id}`, username: `user_${id}`, mobile: '+910000000000', ...extra };
}
