/*
 * Holds the styles shared by the UPI and amount sections, so both fields and their labels match.
 */
import type { CSSProperties } from 'react';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';
import { designHeight, designWidth } from '../wallet-design-frame';

/** The bordered one-line text field of the withdrawal form. */
export const withdrawalFieldStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  boxSizing: 'border-box',
  border: `1.5px solid ${V3Colors.hairline}`,
  borderRadius: 12,
  padding: `${designHeight(12)} ${designWidth(12)}`,
  background: V3Colors.white,
  ...V3Type.body(600, 15, { color: V3Colors.ink }),
  fontSize: designWidth(15),
};

/**
 * `fontSize` comes after the spread so that the scaled size replaces the one set by `V3Type.body`.
 */
export const withdrawalLabelStyle: CSSProperties = {
  ...V3Type.body(700, 14, { color: V3Colors.ink }),
  fontSize: designWidth(14),
};
