/*
 * Lets the user place styled text over a photo or a gradient and hands the result back as a JPEG
 * file. The items sit in one array whose order is the paint order; the preview, the gestures, the
 * draft editor and the export all work from it. Visible text is painted on the canvas, while empty
 * boxes laid over it catch pointers and keys. Typing changes only a separate draft, which reaches
 * the array on commit. A pan first brings its item to the end of the array, because moves and the
 * trash act on the last item.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { afterNextFrame } from '@platform/frame/after-next-frame';
import { AppColors, withOpacity } from '@shared/design-system/app-colors';
import { AppFonts } from '@shared/design-system/app-fonts';
import { AppSnackType } from '@shared/design-system/app-snack-type';
import { showAppSnackBar } from '@shared/design-system/show-app-snack-bar';
import { useV3Overlay } from '@shared/ui-v3/overlay/overlay-host';
import { onActivationKey } from '@shared/widgets/activation-key';
import { usePointerGesture } from '@shared/widgets/gestures/use-pointer-gesture';
import { MediaSpinner } from '@shared/widgets/media-placeholders';
import { CloseGlyph } from '@shared/widgets/material-glyphs';
import { useBoxSize } from '@shared/widgets/use-box-size';
import { encodeStoryJpegInWorker } from '../story-jpeg/run-story-jpeg';
import {
  drawStoryBackground,
  drawStoryCanvas,
  drawStoryItems,
  layoutStoryItem,
  type StoryBackground,
} from './story-canvas-renderer';
import {
  STORY_ASPECT,
  STORY_COLORS,
  STORY_FONTS,
  bringToTop,
  clampStoryScale,
  exportRatio,
  isInsideTrash,
  nextBackground,
  nextStoryAlign,
  nextStyle,
  storyTextColor,
  type StoryTextItem,
  type StoryTextStyle,
} from './story-text-model';
import '@shared/design-system/editor-fonts.css';

export interface StoryTextEditorPageProps {
  /** The photo under the text; a text-only story when null. */
  baseImage: File | null;
  /** The story as a JPEG, the base image when no text was added, or null when left. */
  onClose: (result: File | null) => void;
  /** The drawn story to JPEG bytes; the picture is the encoder's to close. */
  encode?: (picture: ImageBitmap) => Promise<Uint8Array>;
  /**
   * Gives the number in the exported file's name; passing another function makes that name
   * predictable.
   */
  now?: () => number;
}

/**
 * The part of an item that the draft editor can change. Position, scale and rotation are left out,
 * so committing an edit cannot disturb where the item was placed.
 */
interface Draft {
  text: string;
  color: string;
  fontFamily: string | null;
  align: string;
  style: StoryTextStyle;
}

/**
 * A null font family means the app's text font. This is a function so that `useState` can call it
 * for the first draft and `startAddText` for each later one.
 */
const freshDraft = (): Draft => ({ text: '', color: '#FFFFFF', fontFamily: null, align: 'center', style: 0 });

type Bitmap = ImageBitmap;

/**
 * Undefined means not tried yet and null means no context could be had, so a failed attempt is not
 * repeated. The boxes share this one context; `layoutStoryItem` sets the font anew on each call,
 * so nothing carries over between items.
 */
let measureContext: CanvasRenderingContext2D | null | undefined;
function measuring(): CanvasRenderingContext2D | null {
  if (measureContext === undefined) {
    measureContext =
      typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  return measureContext;
}

/**
 * An element with no visible content that lies exactly over an item's painted text. It turns the
 * absolute points of a gesture into steps for the page and exposes the text as a button label,
 * since text painted on a canvas cannot be focused or read out.
 */
function ItemBox({
  item,
  index,
  canvasWidth,
  focusable,
  onStart,
  onMove,
  onEnd,
  onTap,
}: {
  item: StoryTextItem;
  index: number;
  /**
   * Has to be the width the canvas is drawn with: it decides where lines wrap, and so how large
   * the box is compared with the painted text.
   */
  canvasWidth: number;
  /** False while the draft editor covers the canvas. */
  focusable: boolean;
  onStart: (index: number) => void;
  /**
   * Carries no index on purpose. Once a pan has started, the item is at the end of the list, while
   * the element that receives the gesture keeps its old index as its key.
   */
  onMove: (change: {
    dx: number;
    dy: number;
    scale?: number;
    rotation?: number;
    point: { x: number; y: number };
  }) => void;
  onEnd: () => void;
  onTap: (index: number) => void;
}) {
  // The point the next step is measured from. A ref, because it changes on each pointer event and
  // nothing rendered depends on it.
  const last = useRef<{ x: number; y: number } | null>(null);
  const gesture = usePointerGesture<HTMLDivElement>({
    onDown: (point) => {
      last.current = point;
    },
    onPan: (pan) => {
      // Runs before the first `onMove`, so the item is already last in the list when the step is
      // applied.
      if (pan.first) onStart(index);
      // Without a recorded point the previous one equals the current one, which gives a step of 0
      // instead of a jump. Otherwise going from (100, 200) to (104, 197) gives dx 4 and dy -3.
      const previous = last.current ?? pan.point;
      last.current = pan.point;
      onMove({ dx: pan.point.x - previous.x, dy: pan.point.y - previous.y, point: pan.point });
    },
    onPinch: (pinch) => {
      // The reference point switches from a single finger to the midpoint of two. Measuring the
      // first step from the old finger position would make the item jump, so this event only
      // records the midpoint.
      if (pinch.first) {
        last.current = pinch.start.mid;
        return;
      }
      const previous = last.current ?? pinch.now.mid;
      last.current = pinch.now.mid;
      // The movement is a step since the previous event, but the rotation is the whole turn since
      // the pinch began. `onItemMove` therefore adds the first to the item and the second to the
      // base it stored.
      onMove({
        dx: pinch.now.mid.x - previous.x,
        dy: pinch.now.mid.y - previous.y,
        scale: pinch.scale,
        rotation: (pinch.now.angle ?? 0) - (pinch.start.angle ?? 0),
        point: pinch.now.mid,
      });
    },
    onRelease: (release) => {
      // A press that never moved counts as a tap and opens the item for editing; only a moved one
      // ends a drag.
      if (release.moved) onEnd();
      else onTap(index);
    },
  });
  const context = measuring();
  // Measured at ratio 1, because the box is placed in CSS pixels. With no 2D context the size is
  // estimated: five characters at scale 2 give 5 × 16 × 2 = 160 wide and 76 high.
  const box = context
    ? layoutStoryItem(context, item, canvasWidth)
    : { width: item.text.length * 16 * item.scale, height: 38 * item.scale };
  return (
    <div
      {...gesture}
      data-testid="story-text-item"
      role="button"
      tabIndex={focusable ? 0 : -1}
      aria-label={item.text}
      onKeyDown={onActivationKey(() => onTap(index))}
      style={{
        position: 'absolute',
        left: item.x - box.width / 2,
        top: item.y - box.height / 2,
        width: box.width,
        height: box.height,
        transform: `rotate(${item.rotation}rad)`,
        touchAction: 'none',
        cursor: 'move',
      }}
    />
  );
}

/**
 * Four strokes in a 20-unit view box. The long ones run from 3 to 17; the short ones are 9 long
 * and start at 3, 5.5 or 8, which shows the alignment.
 */
const ALIGN_PATHS = {
  left: 'M3 5h14M3 9h9M3 13h14M3 17h9',
  center: 'M3 5h14M5.5 9h9M3 13h14M5.5 17h9',
  right: 'M3 5h14M8 9h9M3 13h14M8 17h9',
};

function AlignIcon({ align }: { align: string }) {
  // An unknown value shows as centred, the same fallback that the drawing code and the draft field
  // use.
  const d = ALIGN_PATHS[align === 'left' || align === 'right' ? align : 'center'];
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true">
      <path d={d} fill="none" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

/**
 * `fontFamily: 'inherit'` is needed because browsers give form controls a font of their own
 * instead of the page's.
 */
const toolButton: CSSProperties = {
  minWidth: 44,
  height: 40,
  padding: '0 12px',
  borderRadius: 20,
  border: 'none',
  background: withOpacity('#FFFFFF', 0.15),
  color: '#FFFFFF',
  fontFamily: 'inherit',
  fontSize: 14,
  fontWeight: 600,
  cursor: 'pointer',
};

/** Text on a 9:16 canvas, over a photo or a gradient, made into a 1080-wide JPEG. */
export function StoryTextEditorPage({
  baseImage,
  onClose,
  encode = encodeStoryJpegInWorker,
  now = Date.now,
}: StoryTextEditorPageProps) {
  const overlay = useV3Overlay();
  const textOnly = baseImage === null;
  const [items, setItems] = useState<readonly StoryTextItem[]>([]);
  const [background, setBackground] = useState(0);
  const [editing, setEditing] = useState(false);
  // Null while the draft is for a new item; otherwise the position in `items` that `commitEdit`
  // replaces or removes.
  const [editingIndex, setEditingIndex] = useState<number | null>(null);
  const [draft, setDraft] = useState<Draft>(freshDraft);
  const [dragging, setDragging] = useState(false);
  const [overTrash, setOverTrash] = useState(false);
  const [saving, setSaving] = useState(false);
  const [photo, setPhoto] = useState<Bitmap | null>(null);
  // Scale and rotation of the item as its pan started. Pinch values are applied to these and not
  // to the item's latest values, which would compound them on every event.
  const base = useRef({ scale: 1, rotation: 0 });
  // The same value as `overTrash`, kept in a ref so that `onItemEnd` reads the newest one even
  // when its render came before the last move.
  const overTrashNow = useRef(false);
  // Lets asynchronous work notice that the page has gone, so it neither sets state nor calls
  // `onClose` afterwards.
  const mounted = useRef(true);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const { ref: freeRef, size: free } = useBoxSize<HTMLDivElement>();

  // The largest box of the story's aspect that fits the free area. At 9:16, a free area of 400 ×
  // 640 is too wide (0.625 against 0.5625), so the height decides and the canvas is 360 × 640.
  // Until the area has been measured it is 0 × 0, and the preview effect draws nothing.
  const canvas = free
    ? free.width / free.height > STORY_ASPECT
      ? { width: free.height * STORY_ASPECT, height: free.height }
      : { width: free.width, height: free.width / STORY_ASPECT }
    : { width: 0, height: 0 };

  useEffect(() => {
    // Set again on each run, because the cleanup clears it and React can run that cleanup without
    // a real unmount, as when `baseImage` changes.
    mounted.current = true;
    if (baseImage) {
      // `from-image` applies the rotation stored in the photo while decoding, so the bitmap's
      // width and height are those of the upright picture, as the cover fit needs.
      void createImageBitmap(baseImage, { imageOrientation: 'from-image' }).then(
        (bitmap) => mounted.current && setPhoto(bitmap),
        () => undefined,
      );
    }
    return () => {
      mounted.current = false;
    };
  }, [baseImage]);

  const backgroundSource = (): StoryBackground => (photo ? { image: photo } : { gradient: background });

  // A layout effect runs before the browser paints, so the drawn text and the boxes over it move
  // in the same frame.
  useLayoutEffect(() => {
    const element = canvasRef.current;
    // With a photo story, nothing is drawn until the photo has been decoded; otherwise the
    // gradient would show first.
    if (!element || canvas.width <= 0 || (!textOnly && !photo)) return;
    const ratio = window.devicePixelRatio || 1;
    // The backing store is in device pixels while the style stretches it to the CSS box: 360 wide
    // at a pixel ratio of 3 gives 1080. Assigning the size also clears the canvas, so each redraw
    // starts empty.
    element.width = Math.round(canvas.width * ratio);
    element.height = Math.round(canvas.height * ratio);
    const context = element.getContext('2d');
    if (context) drawStoryCanvas(context, canvas, ratio, backgroundSource(), items);
    // Only what is drawn: a redraw on every render (the spinner's) costs a long task.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [canvas.width, canvas.height, textOnly, photo, background, items]);

  const startAddText = () => {
    setEditingIndex(null);
    setDraft(freshDraft());
    setEditing(true);
  };

  // Copies the item into the draft and leaves the original in the list, so the canvas keeps
  // showing the old text until the commit.
  const startEditText = (index: number) => {
    const item = items[index];
    if (!item) return;
    setEditingIndex(index);
    setDraft({
      text: item.text,
      color: item.color,
      fontFamily: item.fontFamily,
      align: item.align,
      style: item.style,
    });
    setEditing(true);
  };

  // The single way out of the draft editor: the backdrop, Close and Done all end here. Blank text
  // removes the edited item, or adds nothing when the draft was for a new one.
  const commitEdit = () => {
    const text = draft.text.trim();
    setEditing(false);
    const { color, fontFamily, align, style } = draft;
    if (text === '') {
      if (editingIndex !== null) setItems((list) => list.filter((_, at) => at !== editingIndex));
    } else if (editingIndex !== null) {
      // Spreading the old item first keeps its position, scale and rotation under the edited
      // fields.
      setItems((list) =>
        list.map((item, at) =>
          at === editingIndex ? { ...item, text, color, fontFamily, align, style } : item,
        ),
      );
    } else {
      // A new item starts at the centre of the canvas. The fixed values are the centre of a 360 ×
      // 640 canvas, used when there is no measured size yet.
      const x = canvas.width > 0 ? canvas.width / 2 : 180;
      const y = canvas.height > 0 ? canvas.height / 2 : 320;
      setItems((list) => [...list, { text, x, y, scale: 1, rotation: 0, color, fontFamily, align, style }]);
    }
    setEditingIndex(null);
  };

  const onItemStart = (index: number) => {
    const item = items[index];
    if (!item) return;
    // Stored before the reordering below, while `index` still points at this item.
    base.current = { scale: item.scale, rotation: item.rotation };
    setDragging(true);
    setItems((list) => bringToTop(list, index));
  };

  const onItemMove = (change: {
    dx: number;
    dy: number;
    scale?: number;
    rotation?: number;
    point: { x: number; y: number };
  }) => {
    // The updater form matters here: several moves can arrive before the next render, and each has
    // to add its step to the result of the one before.
    setItems((list) => {
      const last = list[list.length - 1];
      if (!last) return list;
      // A base scale of 1.5 with a pinch factor of 1.2 gives 1.8 before clamping. The clamped
      // result is never written back to the base, so pinching past a limit and returning follows
      // the fingers without drift. A plain pan passes neither scale nor rotation and keeps both.
      const moved: StoryTextItem = {
        ...last,
        x: last.x + change.dx,
        y: last.y + change.dy,
        scale: change.scale === undefined ? last.scale : clampStoryScale(base.current.scale * change.scale),
        rotation: change.rotation === undefined ? last.rotation : base.current.rotation + change.rotation,
      };
      return [...list.slice(0, -1), moved];
    });
    // The pointer is tested, not the item's centre, so a large item is over the trash only when
    // the finger is.
    const inside = isInsideTrash(change.point, { width: window.innerWidth, height: window.innerHeight });
    overTrashNow.current = inside;
    setOverTrash(inside);
  };

  const onItemEnd = () => {
    // Removes the last item, which is the one the moves were acting on. The flag is then cleared
    // so that the next drag does not begin with the old answer.
    if (overTrashNow.current) setItems((list) => list.slice(0, -1));
    overTrashNow.current = false;
    setOverTrash(false);
    setDragging(false);
  };

  // Closes with the story, or explains why it can't. Each wait is followed by a mounted check,
  // since the user may leave while the picture is being drawn or encoded.
  const done = async () => {
    if (saving) return;
    // With no text there is nothing to draw. A text-only story is refused with a warning, while a
    // photo is handed back as the very file that came in, without a second JPEG encoding.
    if (items.length === 0) {
      if (textOnly) {
        showAppSnackBar(overlay, 'Add some text first', { type: AppSnackType.warning, duration: 4000 });
        return;
      }
      setSaving(true);
      onClose(baseImage);
      return;
    }
    setSaving(true);
    try {
      // The spinner is drawn first; the story is drawn in a task of its own.
      await afterNextFrame();
      if (!mounted.current) return;
      // Items keep their canvas units and only the ratio differs from the preview, so line breaks
      // and placement carry over. A ratio of 3 turns 360 × 640 into 1080 × 1920.
      const ratio = exportRatio(canvas.width);
      const width = Math.round(canvas.width * ratio);
      const height = Math.round(canvas.height * ratio);
      const surface = new OffscreenCanvas(width, height);
      const context = surface.getContext('2d');
      if (!context) throw new Error('No 2D canvas');
      // The background and the text are drawn in tasks of their own; the pixels are read where they
      // are encoded, not here.
      drawStoryBackground(context, canvas, ratio, backgroundSource());
      await afterNextFrame();
      if (!mounted.current) return;
      // These are the items of the render in which Done was pressed; later state changes do not
      // reach this export.
      drawStoryItems(context, canvas.width, ratio, items);
      // The transfer takes the pixels out of the surface and leaves it blank, so all drawing has
      // to be finished by now. The encoder receives the bitmap and is the one to close it.
      const jpeg = await encode(surface.transferToImageBitmap());
      const file = new File([jpeg as BlobPart], `story_${now()}.jpg`, { type: 'image/jpeg' });
      // `saving` stays set on success, so the spinner remains and Done cannot be pressed again
      // while the page is being closed.
      if (mounted.current) onClose(file);
    } catch (error) {
      if (!mounted.current) return;
      // Brings the Done button back for another try; the items have not been touched.
      setSaving(false);
      const text = error instanceof Error ? error.message : String(error);
      showAppSnackBar(overlay, `Could not save: ${text}`, { type: AppSnackType.error, duration: 4000 });
    }
  };

  const lime = AppColors.lime;
  // The canvas renderer uses the same function, so the draft field shows the colour the text will
  // have once it is painted.
  const draftText = storyTextColor({ color: draft.color, style: draft.style });

  // The draft editor lies over the canvas but starts 56 down, which leaves the header in reach.
  // Clicking its backdrop commits the draft; the field and the tool panel stop their clicks from
  // bubbling, or choosing a colour would close the editor. While a draft is open, Close and Done
  // commit it instead of leaving or exporting, and the canvas and the item boxes drop out of the
  // tab order. The hint and the trash ignore pointers, so they never block a tap or a drag
  // underneath.
  return (
    <div
      data-testid="story-text-editor"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#000',
        color: '#FFF',
        fontFamily: AppFonts.text,
        overflow: 'hidden',
      }}
    >
      <div ref={freeRef} style={{ position: 'absolute', inset: 0, top: 56 }}>
        <div
          data-testid="story-canvas"
          onClick={() => (editing ? undefined : startAddText())}
          style={{
            position: 'absolute',
            left: ((free?.width ?? 0) - canvas.width) / 2,
            top: ((free?.height ?? 0) - canvas.height) / 2,
            width: canvas.width,
            height: canvas.height,
            overflow: 'hidden',
            borderRadius: 12,
          }}
        >
          <canvas
            ref={canvasRef}
            role="button"
            tabIndex={editing ? -1 : 0}
            aria-label="Add text"
            onKeyDown={onActivationKey(() => (editing ? undefined : startAddText()))}
            style={{ width: '100%', height: '100%', display: 'block' }}
          />
          {items.map((item, index) => (
            <ItemBox
              key={index}
              item={item}
              index={index}
              canvasWidth={canvas.width}
              focusable={!editing}
              onStart={onItemStart}
              onMove={onItemMove}
              onEnd={onItemEnd}
              onTap={startEditText}
            />
          ))}
        </div>
        {!editing && items.length === 0 ? (
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 60,
              textAlign: 'center',
              color: withOpacity('#FFFFFF', 0.8),
              pointerEvents: 'none',
            }}
          >
            Tap anywhere to add text
          </div>
        ) : null}
      </div>
      {dragging ? (
        <div
          data-testid="story-trash"
          data-over={overTrash}
          style={{
            position: 'absolute',
            left: '50%',
            bottom: 96,
            width: overTrash ? 72 : 56,
            height: overTrash ? 72 : 56,
            transform: 'translate(-50%, 50%)',
            borderRadius: '50%',
            background: overTrash ? AppColors.error : withOpacity('#000000', 0.6),
            border: '2px solid #FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <CloseGlyph size={24} color="#FFFFFF" />
        </div>
      ) : null}
      {editing ? (
        <div
          data-testid="story-draft-editor"
          onClick={commitEdit}
          style={{
            position: 'absolute',
            inset: 0,
            top: 56,
            background: withOpacity('#000000', 0.55),
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              overflowY: 'auto',
            }}
          >
            <div
              onClick={(event) => event.stopPropagation()}
              style={{
                maxWidth: 340,
                width: '100%',
                borderRadius: 10,
                padding: draft.style === 0 ? 0 : '8px 14px',
                background:
                  draft.style === 1 ? draft.color : draft.style === 2 ? 'rgba(0, 0, 0, 0.54)' : 'transparent',
              }}
            >
              <textarea
                autoFocus
                data-testid="story-draft-field"
                aria-label="Story text"
                placeholder="Type something…"
                value={draft.text}
                rows={2}
                onChange={(event) => setDraft({ ...draft, text: event.target.value })}
                style={{
                  width: '100%',
                  border: 'none',
                  outline: 'none',
                  resize: 'none',
                  background: 'transparent',
                  color: draftText,
                  font: `600 30px ${draft.fontFamily ? `'${draft.fontFamily}', ` : ''}${AppFonts.text}`,
                  lineHeight: 1.25,
                  textAlign: draft.align === 'left' || draft.align === 'right' ? draft.align : 'center',
                  textShadow: draft.style === 0 ? '0 1px 6px rgba(0, 0, 0, 0.54)' : undefined,
                }}
              />
            </div>
          </div>
          <div onClick={(event) => event.stopPropagation()} style={{ padding: '8px 12px 16px' }}>
            <div style={{ display: 'flex', justifyContent: 'center', gap: 10, marginBottom: 12 }}>
              <button
                type="button"
                title="Alignment"
                data-testid="story-align"
                style={toolButton}
                onClick={() => setDraft({ ...draft, align: nextStoryAlign(draft.align) })}
              >
                <AlignIcon align={draft.align} />
              </button>
              <button
                type="button"
                title="Text background"
                data-testid="story-style"
                style={toolButton}
                onClick={() => setDraft({ ...draft, style: nextStyle(draft.style) })}
              >
                A{draft.style === 0 ? '' : draft.style === 1 ? '▮' : '▯'}
              </button>
              <select
                title="Font"
                aria-label="Font"
                data-testid="story-font"
                value={draft.fontFamily ?? ''}
                onChange={(event) =>
                  setDraft({ ...draft, fontFamily: event.target.value === '' ? null : event.target.value })
                }
                style={{ ...toolButton, appearance: 'none' }}
              >
                {STORY_FONTS.map((font) => (
                  <option
                    key={font.label}
                    value={font.family ?? ''}
                    style={{ fontFamily: font.family ?? undefined, color: '#000' }}
                  >
                    {font.label}
                  </option>
                ))}
              </select>
            </div>
            <div style={{ display: 'flex', gap: 10, overflowX: 'auto', justifyContent: 'center' }}>
              {STORY_COLORS.map((color) => (
                <button
                  key={color}
                  type="button"
                  aria-label={`Colour ${color}`}
                  data-testid={`story-colour-${color.slice(1)}`}
                  onClick={() => setDraft({ ...draft, color })}
                  style={{
                    flex: 'none',
                    width: 28,
                    height: 28,
                    borderRadius: 14,
                    background: color,
                    border:
                      color === draft.color
                        ? `3px solid ${lime}`
                        : `1.5px solid ${withOpacity('#FFFFFF', 0.54)}`,
                    cursor: 'pointer',
                  }}
                />
              ))}
            </div>
          </div>
        </div>
      ) : null}
      <header
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: 56,
          display: 'flex',
          alignItems: 'center',
          padding: '0 8px',
        }}
      >
        <button
          type="button"
          aria-label="Close"
          data-testid="story-close"
          onClick={() => (editing ? commitEdit() : onClose(null))}
          style={{ border: 'none', background: 'transparent', padding: 10, cursor: 'pointer' }}
        >
          <CloseGlyph size={24} color="#FFFFFF" />
        </button>
        <span style={{ flex: 1 }} />
        {textOnly && !editing ? (
          <button
            type="button"
            title="Background"
            aria-label="Background"
            data-testid="story-palette"
            style={toolButton}
            onClick={() => setBackground(nextBackground)}
          >
            <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true">
              <circle cx={10} cy={10} r={8} fill="none" stroke="#FFFFFF" strokeWidth={2} />
              <circle cx={7} cy={8} r={1.6} fill="#B4FC57" />
              <circle cx={12} cy={6.5} r={1.6} fill="#FF512F" />
              <circle cx={13.5} cy={11} r={1.6} fill="#2193B0" />
            </svg>
          </button>
        ) : null}
        {saving ? (
          <span style={{ padding: '0 16px' }}>
            <MediaSpinner size={18} stroke={2} color={lime} />
          </span>
        ) : (
          <button
            type="button"
            data-testid="story-done"
            onClick={() => (editing ? commitEdit() : void done())}
            style={{
              border: 'none',
              background: 'transparent',
              color: lime,
              fontFamily: 'inherit',
              fontSize: 16,
              fontWeight: 700,
              padding: '10px 12px',
              cursor: 'pointer',
            }}
          >
            Done
          </button>
        )}
      </header>
    </div>
  );
}
