/*
 * Holds the fixed look and timing of v3 tooltips as plain data, with lengths as bare numbers and
 * times in milliseconds.
 */
import { V3Colors } from './v3-colors';
import type { V3Shadow } from './v3-tokens';
import { V3Type, type V3TextStyle } from './v3-type';

export interface V3TooltipTheme {
  paddingHorizontal: number;
  paddingVertical: number;
  marginHorizontal: number;
  verticalOffset: number;
  preferBelow: boolean;
  background: string;
  borderRadius: number;
  shadows: readonly V3Shadow[];
  textStyle: V3TextStyle;
  waitMs: number;
  showMs: number;
}

/**
 * The shadow is soft, with a 12 px blur, unlike the hard one from v3StickerShadow. The text style
 * sets no line height.
 */
export const v3TooltipTheme: V3TooltipTheme = {
  paddingHorizontal: 12,
  paddingVertical: 8,
  marginHorizontal: 16,
  verticalOffset: 22,
  preferBelow: true,
  background: V3Colors.ink,
  borderRadius: 12,
  shadows: [{ color: '#1B153840', offsetX: 0, offsetY: 4, blur: 12, spread: 0 }],
  textStyle: V3Type.body(800, 13.5, { color: V3Colors.white }),
  waitMs: 300,
  showMs: 2500,
};
