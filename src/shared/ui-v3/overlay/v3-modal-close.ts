import { createContext, useContext } from 'react';

const V3ModalCloseContext = createContext<(() => void) | null>(null);

/** Lets content built before its sheet opened close that sheet; null outside one. */
export const V3ModalCloseProvider = V3ModalCloseContext.Provider;

export function useV3ModalClose(): (() => void) | null {
  return useContext(V3ModalCloseContext);
}
