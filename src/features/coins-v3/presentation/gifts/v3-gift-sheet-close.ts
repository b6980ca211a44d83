import { createContext, useContext } from 'react';

/** Closes the gift sheet the view is shown in; does nothing outside one. */
export const V3GiftSheetCloseContext = createContext<() => void>(() => undefined);

export function useV3GiftSheetClose(): () => void {
  return useContext(V3GiftSheetCloseContext);
}
