/*
 * Holds the palette, text helper and card look shared by the friends widgets.
 */
import { V3Type, type V3TextStyle } from '@shared/ui-v3/v3-type';

export const V3FriendsColors = {
  ink: '#1B1538',
  grey: '#6B6585',
  primary: '#FFD23F',
  secondary: '#F0EFEC',
  video: '#BFDFF7',
  purple: '#6556E0',
  beige: '#F1EEE6',
  online: '#2EB872',
  busy: '#E5484D',
  dangerDisc: '#FDE8E8',
  danger: '#D93A3A',
  border: '#E9E8E4',
} as const;

export function v3FriendsText(
  weight: number,
  size: number,
  color: string = V3FriendsColors.ink,
  height?: number,
): V3TextStyle {
  // An omitted height leaves the key out instead of passing undefined.
  return V3Type.body(weight, size, { color, ...(height === undefined ? {} : { height }) });
}

/**
 * The shadow is the ink colour with alpha hex 14, 20 of 255, about 8%.
 */
export const v3FriendsCard = {
  background: '#FFFFFF',
  borderRadius: 20,
  boxShadow: '0 2px 10px #1B153814',
  boxSizing: 'border-box',
} as const;
