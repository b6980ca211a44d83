/*
 * Style objects shared by the live pages: a black layer that fills its positioned parent, a
 * centred column, and two buttons that differ only in background.
 */
import { LIVE_ACCENT } from './live-accent';
import { v3TextSize } from '@shared/ui-v3/v3-type';

export const livePageStyle = {
  position: 'absolute',
  inset: 0,
  background: '#000',
  overflow: 'hidden',
} as const;

export const liveCentred = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * Spread first in both buttons, so a key set after it wins.
 */
const liveButtonBase = {
  border: 'none',
  borderRadius: 22,
  padding: '10px 22px',
  fontWeight: 700,
  fontSize: v3TextSize(15),
  cursor: 'pointer',
} as const;

export const liveAccentButton = { ...liveButtonBase, background: LIVE_ACCENT, color: '#fff' } as const;
export const livePlainButton = {
  ...liveButtonBase,
  background: 'rgba(255,255,255,0.14)',
  color: '#fff',
} as const;
