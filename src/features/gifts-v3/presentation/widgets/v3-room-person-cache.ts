import type { V3PersonProfile } from '@features/people-v3/domain/v3-person-profile';

/**
 * The last profile any member card loaded or changed, by user id, for the whole app run: reopening a
 * member's card shows it at once.
 */
export const v3RoomPersonCache = new Map<string, V3PersonProfile>();
