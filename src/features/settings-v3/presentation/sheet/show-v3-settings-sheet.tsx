import { AppRouter } from '@core/router/app-router';
import type { StackRouter } from '@core/router/stack-router';
import type { DefaultV3ProfileRepository } from '@features/profile-v3/data/default-v3-profile-repository';
import { AppLogger } from '@foundation/utils/app-logger';
import {
  resolveV3Overlay,
  type V3OverlayEntry,
  type V3OverlayStore,
} from '@shared/ui-v3/overlay/v3-overlay-store';
import type { V3SettingsActions } from '../home/v3-settings-actions';
import { V3SettingsSheet } from './v3-settings-sheet';

export interface V3SettingsSheetOptions {
  readonly repository?: DefaultV3ProfileRepository | null;
  /** An overlay from `useV3Overlay()`; the root overlay when not given. */
  readonly overlay?: V3OverlayStore | null;
  /** The app router, which the sheet stays under; AppRouter's by default, null for none. */
  readonly router?: StackRouter | null;
}

/** Shows the settings sheet over the app; resolves when it has gone. */
export function showV3SettingsSheet(
  actions: V3SettingsActions,
  { repository = null, overlay: context = null, router = AppRouter.router }: V3SettingsSheetOptions = {},
): Promise<void> {
  const overlay = resolveV3Overlay(context);
  if (!overlay) {
    AppLogger.warning('Settings v3: no overlay for the settings sheet', 'SettingsV3');
    return Promise.resolve();
  }
  return new Promise<void>((resolve) => {
    let backRule: () => boolean = () => true;
    let entry: V3OverlayEntry | null = null;
    const remove = () => {
      if (entry) overlay.remove(entry);
    };
    entry = overlay.createEntry(
      'modal',
      () => (
        <V3SettingsSheet
          actions={actions}
          repository={repository}
          router={router}
          onRemove={remove}
          onBackRule={(rule) => {
            backRule = rule;
          }}
        />
      ),
      () => resolve(),
      () => backRule(),
    );
    overlay.insert(entry);
  });
}
