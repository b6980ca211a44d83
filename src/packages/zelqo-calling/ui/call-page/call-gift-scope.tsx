import { createContext, useContext } from 'react';
import type { CallGiftCubit } from '../../orchestration/call-gift-cubit';

/** The call's gift state holder around the call screen, so a call skin can reach it; null without gifting. */
export const CallGiftScope = createContext<CallGiftCubit | null>(null);

/** The running call's gift state holder, or null when the call has no gifting. */
export function useCallGiftCubit(): CallGiftCubit | null {
  return useContext(CallGiftScope);
}
