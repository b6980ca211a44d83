import type { CSSProperties } from 'react';
import { AppColors } from '@shared/design-system/app-colors';

/** The app bar's round-tap icon buttons of the create and preview pages. */
export const barIconButton: CSSProperties = {
  width: 44,
  height: 44,
  border: 'none',
  background: 'transparent',
  display: 'grid',
  placeItems: 'center',
  cursor: 'pointer',
};

/** The app bar's lime text action ("Next", "Share"). */
export const barTextAction: CSSProperties = {
  border: 'none',
  background: 'transparent',
  color: AppColors.lime,
  fontWeight: 600,
  fontSize: 16,
  padding: '0 12px',
  height: 44,
  cursor: 'pointer',
};
