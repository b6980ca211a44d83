import { createContext, useContext } from 'react';
import { v3BackNavigation } from '@shared/ui-v3/v3-back-navigation';

/** The close of the people sheet around a button, if any. */
export const V3PeopleSheetCloseContext = createContext<(() => void) | null>(null);

/** Closes the nearest sheet, else pops the current route when there is one to pop. */
export function useV3CloseCurrent(): () => void {
  const closeSheet = useContext(V3PeopleSheetCloseContext);
  return closeSheet ?? (() => v3BackNavigation.maybePop());
}
