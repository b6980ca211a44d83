import type { ReactNode } from 'react';
import { showV3Sheet } from '@shared/ui-v3/overlay/show-v3-sheet';
import type { V3Close } from '@shared/ui-v3/overlay/show-v3-modal';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3PeopleSheetCloseContext } from './v3-people-sheet-close';

export interface V3PeopleSheetOptions {
  /** The body gets the whole height of the screen. */
  fullHeight?: boolean;
  label?: string;
  testId?: string;
}

/**
 * Opens a white sheet of the people screens over the dimmed screen; the kit's sheet keeps it above
 * the keyboard. Answers the value it was closed with, or undefined when dismissed.
 */
export function showV3PeopleSheet<T = void>(
  build: (close: V3Close<T>) => ReactNode,
  options: V3PeopleSheetOptions = {},
): Promise<T | undefined> {
  return showV3Sheet<T>(
    (close) => (
      <V3PeopleSheetCloseContext.Provider value={() => close()}>
        <div
          data-testid="v3-people-sheet"
          style={{
            background: V3Colors.white,
            borderTopLeftRadius: 28,
            borderTopRightRadius: 28,
            paddingBottom: 'env(safe-area-inset-bottom, 0px)',
            boxSizing: 'border-box',
            ...(options.fullHeight ? { height: 'calc(100dvh - env(safe-area-inset-top, 0px))' } : {}),
          }}
        >
          {build(close)}
        </div>
      </V3PeopleSheetCloseContext.Provider>
    ),
    {
      ...(options.label === undefined ? {} : { label: options.label }),
      ...(options.testId === undefined ? {} : { testId: options.testId }),
    },
  );
}
