import type { ReactNode } from 'react';
import type { V3IconArt } from './icons/v3-icon-art';
import { V3StateArt, type V3MaterialIcon } from './v3-state-art';
import { V3StateView } from './v3-state-view';

const LAVENDER = '#EEEBFF';

export interface V3EmptyStateProps {
  title: string;
  message: string;
  icon?: V3MaterialIcon;
  iconAsset?: V3IconArt;
  /** A ready-made view in place of the art. */
  iconView?: ReactNode;
  actionLabel?: string;
  onAction?: () => void;
}

/** What a list or page shows when it has nothing in it. */
export function V3EmptyState({
  title,
  message,
  icon,
  iconAsset,
  iconView,
  actionLabel,
  onAction,
}: V3EmptyStateProps) {
  return (
    <V3StateView
      testId="v3-state-empty"
      art={
        iconView ?? <V3StateArt icon={icon} iconAsset={iconAsset} tint={LAVENDER} doodle="heart" size={150} />
      }
      title={title}
      message={message}
      primaryLabel={actionLabel}
      onPrimary={onAction}
    />
  );
}
