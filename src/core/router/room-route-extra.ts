// Stand-in for the group-rooms package's `Room` record until that package defines it: the routes
// read only the id and whether the signed-in user is a member.

export interface Room {
  readonly id: string;
  readonly isMember: boolean;
}

/** A navigation extra counts as a room only when it carries both fields with their types. */
export function isRoom(value: unknown): value is Room {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return typeof record.id === 'string' && typeof record.isMember === 'boolean';
}
