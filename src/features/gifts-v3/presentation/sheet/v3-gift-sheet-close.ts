import { createContext, useContext } from 'react';

/** Asks the gift sheet the view is shown in to close; does nothing outside one. */
export const V3GiftSheetCloseContext = createContext<() => void>(() => undefined);

export function useV3GiftSheetClose(): () => void {
  return useContext(V3GiftSheetCloseContext);
}
