/*
 * Tells the rooms package who is signed in, read from storage on each call.
 */
import { StorageUtils } from '@core/storage/storage-utils';
import type { RoomsAuthProvider } from '@packages/zelqo-rooms/ports/rooms-auth-provider';

export const AppRoomsAuth: RoomsAuthProvider = {
  currentUserId: () => StorageUtils.getUserId(),
};
