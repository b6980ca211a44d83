import type { ReactNode } from 'react';
import type { V3Close } from '@shared/ui-v3/overlay/show-v3-modal';
import { showV3Sheet } from '@shared/ui-v3/overlay/show-v3-sheet';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3RoomSheetDismissContext } from './v3-room-sheet-dismiss';

export interface V3RoomSheetOptions {
  /** Above everything, also above the sheet that opened it. */
  useRootNavigator?: boolean;
  label?: string;
  /** False: neither a tap outside nor a drag closes it, only its own answer. */
  dismissible?: boolean;
}

/**
 * Opens a white room sheet with 28 px top corners, as tall as its content. A tap outside, a drag
 * down on its grab bar or its close button closes it with no value.
 */
export function showV3RoomSheet<T = void>(
  context: V3ScreenContext | null,
  build: (close: V3Close<T>) => ReactNode,
  options: V3RoomSheetOptions = {},
): Promise<T | undefined> {
  const overlay = options.useRootNavigator ? null : (context?.overlay ?? null);
  const dismissible = options.dismissible ?? true;
  return showV3Sheet<T>(
    (close) => (
      <V3RoomSheetDismissContext.Provider value={dismissible ? () => close() : null}>
        <div
          style={{
            background: V3Colors.white,
            borderTopLeftRadius: 28,
            borderTopRightRadius: 28,
            overflow: 'hidden',
          }}
        >
          {build(close)}
        </div>
      </V3RoomSheetDismissContext.Provider>
    ),
    { context: overlay, dismissible, ...(options.label === undefined ? {} : { label: options.label }) },
  );
}
