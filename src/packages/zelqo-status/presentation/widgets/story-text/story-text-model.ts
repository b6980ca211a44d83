export type StoryAlign = 'left' | 'center' | 'right';
/** 0 plain with a shadow, 1 on a box of the colour, 2 on a dim box. */
export type StoryTextStyle = 0 | 1 | 2;

export interface StoryTextItem {
  readonly text: string;
  /** Centre, in canvas pixels. */
  readonly x: number;
  readonly y: number;
  readonly scale: number;
  readonly rotation: number;
  readonly color: string;
  readonly fontFamily: string | null;
  readonly align: StoryAlign | string;
  readonly style: StoryTextStyle;
}

export const STORY_BACKGROUNDS: readonly (readonly string[])[] = [
  ['#1A1A1A'],
  ['#B4FC57', '#2BB673'],
  ['#8E2DE2', '#4A00E0'],
  ['#FF512F', '#DD2476'],
  ['#2193B0', '#6DD5ED'],
  ['#EECDA3', '#EF629F'],
  ['#000428', '#004E92'],
  ['#F7971E', '#FFD200'],
];

export const STORY_COLORS = [
  '#FFFFFF',
  '#000000',
  '#B4FC57',
  '#FF3B30',
  '#FF9500',
  '#FFCC00',
  '#34C759',
  '#007AFF',
  '#AF52DE',
  '#FF2D55',
];

export const STORY_FONTS: readonly { label: string; family: string | null }[] = [
  { label: 'Default', family: null },
  { label: 'Montserrat', family: 'Montserrat' },
  { label: 'Poppins', family: 'Poppins' },
  { label: 'Urbanist', family: 'Urbanist' },
];

export const STORY_MIN_SCALE = 0.3;
export const STORY_MAX_SCALE = 6;
export const STORY_ASPECT = 9 / 16;
export const STORY_EXPORT_WIDTH = 1080;
export const TRASH_RADIUS = 70;
export const TRASH_FROM_BOTTOM = 96;

export const nextBackground = (index: number) => (index + 1) % STORY_BACKGROUNDS.length;
export const nextStyle = (style: StoryTextStyle): StoryTextStyle => ((style + 1) % 3) as StoryTextStyle;

/** centre → left → right → centre; anything else → centre. */
export function nextStoryAlign(align: string): StoryAlign {
  if (align === 'center') return 'left';
  if (align === 'left') return 'right';
  return 'center';
}

export function isInsideTrash(
  point: { x: number; y: number },
  screen: { width: number; height: number },
): boolean {
  return Math.hypot(point.x - screen.width / 2, point.y - (screen.height - TRASH_FROM_BOTTOM)) < TRASH_RADIUS;
}

export function clampStoryScale(scale: number): number {
  return Math.min(STORY_MAX_SCALE, Math.max(STORY_MIN_SCALE, scale));
}

/** The item moved to the end of the list, so it is drawn on top from now on. */
export function bringToTop<T>(items: readonly T[], index: number): T[] {
  const item = items[index];
  if (item === undefined || index === items.length - 1) return [...items];
  return [...items.slice(0, index), ...items.slice(index + 1), item];
}

export function exportRatio(canvasWidth: number): number {
  return Math.min(4, Math.max(1, STORY_EXPORT_WIDTH / canvasWidth));
}

function luminance(hex: string): number {
  const lin = (at: number) => {
    const v = parseInt(hex.slice(at, at + 2), 16) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(1) + 0.7152 * lin(3) + 0.0722 * lin(5);
}

/** The text's own colour: on a box of the colour, black or white by its luminance. */
export function storyTextColor(item: Pick<StoryTextItem, 'color' | 'style'>): string {
  if (item.style !== 1) return item.color;
  return luminance(item.color) > 0.5 ? '#000000' : '#FFFFFF';
}
