/*
 * Paints a story, a background with styled text items over it, onto a 2D context at a chosen pixel
 * ratio. Layout is kept apart from painting, so one measured box serves both the drawn text and a
 * caller that needs an item's size. Item positions are in unscaled canvas units, and lengths are
 * multiplied by `ratio` here instead of through a context transform. The background has to go
 * first, as it is painted across the whole area.
 */
import { AppFonts } from '@shared/design-system/app-fonts';
import { wrapCanvasText } from '@shared/widgets/canvas-text-wrap';
import { STORY_BACKGROUNDS, storyTextColor, type StoryTextItem } from './story-text-model';

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

export const STORY_FONT_SIZE = 30;
const LINE_HEIGHT = 1.25;

export function storyFont(item: Pick<StoryTextItem, 'fontFamily' | 'scale'>, ratio = 1): string {
  const family = item.fontFamily ? `'${item.fontFamily}', ${AppFonts.text}` : AppFonts.text;
  return `600 ${STORY_FONT_SIZE * item.scale * ratio}px ${family}`;
}

/** Lines and box (with its insets) of an item on a canvas `canvasWidth` wide, times `ratio`. */
export function layoutStoryItem(context: Context2D, item: StoryTextItem, canvasWidth: number, ratio = 1) {
  // Set before wrapping, because `measureText` uses the context's current font. `drawItem` also
  // relies on it still being set when it fills the text.
  context.font = storyFont(item, ratio);
  // A canvas 360 wide at ratio 1 allows 306; a boxed item of scale 1 loses 2 × 14 to its insets,
  // so its lines wrap at 278.
  const maxWidth = 0.85 * (canvasWidth > 0 ? canvasWidth : 320) * ratio;
  const boxed = item.style !== 0;
  const insetX = boxed ? 14 * item.scale * ratio : 0;
  const insetY = boxed ? 8 * item.scale * ratio : 0;
  const lines = wrapCanvasText(item.text, maxWidth - 2 * insetX, (t) => context.measureText(t).width);
  // The 1 keeps the width positive when the text is empty or there are no lines to spread.
  const textWidth = Math.max(1, ...lines.map((line) => context.measureText(line).width));
  const lineHeight = STORY_FONT_SIZE * item.scale * ratio * LINE_HEIGHT;
  return {
    lines,
    textWidth,
    lineHeight,
    insetX,
    insetY,
    width: textWidth + 2 * insetX,
    height: lines.length * lineHeight + 2 * insetY,
  };
}

function drawItem(context: Context2D, item: StoryTextItem, canvasWidth: number, ratio: number): void {
  const box = layoutStoryItem(context, item, canvasWidth, ratio);
  context.save();
  // `x` and `y` are the centre of the box. Moving the origin there makes the rotation turn about
  // that centre, and the coordinates below are relative to it.
  context.translate(item.x * ratio, item.y * ratio);
  context.rotate(item.rotation);
  if (item.style !== 0) {
    context.fillStyle = item.style === 1 ? item.color : 'rgba(0, 0, 0, 0.54)';
    context.beginPath();
    context.roundRect(-box.width / 2, -box.height / 2, box.width, box.height, 10 * item.scale * ratio);
    context.fill();
  } else {
    context.shadowColor = 'rgba(0, 0, 0, 0.54)';
    context.shadowOffsetY = ratio;
    context.shadowBlur = 6 * ratio;
  }
  const align = item.align === 'left' || item.align === 'right' ? item.align : 'center';
  context.textAlign = align;
  context.textBaseline = 'middle';
  context.fillStyle = storyTextColor(item);
  const x = align === 'left' ? -box.textWidth / 2 : align === 'right' ? box.textWidth / 2 : 0;
  // Middle of the first line. One boxed line at scale 1 and ratio 1 is 37.5 high in a box of 53.5,
  // so this is -26.75 + 8 + 18.75 = 0, the centre.
  const top = -box.height / 2 + box.insetY + box.lineHeight / 2;
  box.lines.forEach((line, at) => context.fillText(line, x, top + at * box.lineHeight));
  context.restore();
}

export type StoryBackground =
  { image: CanvasImageSource & { width: number; height: number } } | { gradient: number };

/** The photo cover-fitted, else the gradient, at `ratio` × the canvas. */
export function drawStoryBackground(
  context: Context2D,
  size: { width: number; height: number },
  ratio: number,
  background: StoryBackground,
): void {
  const w = size.width * ratio;
  const h = size.height * ratio;
  if ('image' in background) {
    const { image } = background;
    // The larger factor leaves no gap. A 4000 × 3000 photo on 1080 × 1920 takes 0.64, not 0.27,
    // and becomes 2560 × 1920 with 740 cut off at each side.
    const cover = Math.max(w / image.width, h / image.height);
    const dw = image.width * cover;
    const dh = image.height * cover;
    context.drawImage(image, (w - dw) / 2, (h - dh) / 2, dw, dh);
  } else {
    const colours = STORY_BACKGROUNDS[background.gradient] ?? STORY_BACKGROUNDS[0]!;
    const gradient = context.createLinearGradient(0, 0, w, h);
    gradient.addColorStop(0, colours[0]!);
    gradient.addColorStop(1, colours[colours.length - 1]!);
    context.fillStyle = gradient;
    context.fillRect(0, 0, w, h);
  }
}

/** The items over what is drawn, at `ratio` × a canvas `canvasWidth` wide. */
export function drawStoryItems(
  context: Context2D,
  canvasWidth: number,
  ratio: number,
  items: readonly StoryTextItem[],
): void {
  for (const item of items) drawItem(context, item, canvasWidth, ratio);
}

/** Background and the items, at `ratio` × the canvas. */
export function drawStoryCanvas(
  context: Context2D,
  size: { width: number; height: number },
  ratio: number,
  background: StoryBackground,
  items: readonly StoryTextItem[],
): void {
  drawStoryBackground(context, size, ratio, background);
  drawStoryItems(context, size.width, ratio, items);
}
