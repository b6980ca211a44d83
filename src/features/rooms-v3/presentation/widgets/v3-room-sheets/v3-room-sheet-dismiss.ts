import { createContext, useContext } from 'react';

/** Closes the room sheet around the caller with no value; absent outside a room sheet. */
export const V3RoomSheetDismissContext = createContext<(() => void) | null>(null);

export function useV3RoomSheetDismiss(): (() => void) | null {
  return useContext(V3RoomSheetDismissContext);
}
