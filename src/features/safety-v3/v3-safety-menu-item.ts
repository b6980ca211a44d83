import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';

/** A row of the caller's own above the safety rows. */
export interface V3SafetyMenuItem {
  readonly key: string;
  readonly label: string;
  readonly action: () => Promise<void>;
  readonly icon: V3IconArt;
  readonly subtitle: string;
}
