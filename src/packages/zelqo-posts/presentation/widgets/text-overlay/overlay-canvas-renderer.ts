import { layoutOverlay, type MeasureText } from './overlay-layout';
import { cssColor, overlayBoxInsets, overlayTextStyle, type TextOverlay } from './text-overlay-models';

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

export function contextMeasure(context: Context2D): MeasureText {
  return (text, font) => {
    context.font = font;
    return context.measureText(text).width;
  };
}

function roundedRect(context: Context2D, x: number, y: number, w: number, h: number, r: number) {
  context.beginPath();
  context.roundRect(x, y, w, h, r);
  context.fill();
}

/**
 * Draws one overlay as the editor shows it, on a canvas `pixelRatio` times the on-screen canvas
 * (`canvas` in on-screen pixels), so the export is the preview at a larger size.
 */
export function drawOverlay(
  context: Context2D,
  o: TextOverlay,
  canvas: { width: number; height: number },
  pixelRatio: number,
): void {
  const layout = layoutOverlay(o, canvas.width, contextMeasure(context), pixelRatio);
  // The outline is set at the on-screen size, then scaled with everything else.
  const style = overlayTextStyle(o, layout.fontSize / pixelRatio);
  context.save();
  context.translate(o.position.x * canvas.width * pixelRatio, o.position.y * canvas.height * pixelRatio);
  context.rotate(o.rotation);
  if (o.highlighted) {
    const box = overlayBoxInsets(layout.fontSize);
    context.fillStyle = cssColor(o.color);
    roundedRect(context, -layout.width / 2, -layout.height / 2, layout.width, layout.height, box.radius);
  }
  context.font = layout.font;
  context.textBaseline = 'middle';
  const align = o.align === 'left' || o.align === 'right' ? o.align : 'center';
  context.textAlign = align;
  const x = align === 'left' ? -layout.textWidth / 2 : align === 'right' ? layout.textWidth / 2 : 0;
  const lineHeight = layout.fontSize * style.lineHeight;
  const top = -layout.textHeight / 2 + lineHeight / 2;
  context.fillStyle = style.fill;
  // Shadows first, each pass with one of them; the plain text goes on top.
  for (const shadow of style.shadows) {
    context.shadowColor = shadow.color;
    context.shadowOffsetX = shadow.dx * pixelRatio;
    context.shadowOffsetY = shadow.dy * pixelRatio;
    context.shadowBlur = shadow.blur * pixelRatio;
    layout.lines.forEach((line, at) => context.fillText(line, x, top + at * lineHeight));
  }
  context.shadowColor = 'transparent';
  layout.lines.forEach((line, at) => context.fillText(line, x, top + at * lineHeight));
  context.restore();
}

/** The picture stretched over the canvas, then the overlays in order, later ones on top. */
export function drawEditorCanvas(
  context: Context2D,
  image: CanvasImageSource,
  overlays: readonly TextOverlay[],
  canvas: { width: number; height: number },
  pixelRatio: number,
): void {
  context.drawImage(image, 0, 0, canvas.width * pixelRatio, canvas.height * pixelRatio);
  for (const o of overlays) if (o.text.trim() !== '') drawOverlay(context, o, canvas, pixelRatio);
}
