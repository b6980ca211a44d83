/*
 * Lets a user crop one picture, put a colour filter on it and place text over it, then hands the
 * result to onClose. Two pictures are carried side by side: the file, which is returned when
 * nothing changed, and a PNG editing copy, which filters and thumbnails start from. Image work
 * runs as jobs through runJob, while text stays a list of overlays drawn on the canvas and is
 * burnt in only for saving or cropping. Jobs can outlive the page, so state is set after a wait
 * only while the page is still there.
 */
import { startTransition, useEffect, useRef, useState, type CSSProperties } from 'react';
import { afterNextFrame } from '@platform/frame/after-next-frame';
import { AppColors, withOpacity } from '@shared/design-system/app-colors';
import { AppFonts } from '@shared/design-system/app-fonts';
import { AppSnackType } from '@shared/design-system/app-snack-type';
import { showAppSnackBar } from '@shared/design-system/show-app-snack-bar';
import type { V3OverlayStore } from '@shared/ui-v3/overlay/v3-overlay-store';
import { MediaSpinner } from '@shared/widgets/media-placeholders';
import { CloseGlyph, CropGlyph } from '@shared/widgets/material-glyphs';
import { useBoxSize } from '@shared/widgets/use-box-size';
import { PREVIEW_TARGET, type PixelSize } from '@shared/widgets/image-editor/preview-size';
import type { CropAspect } from '@shared/widgets/image-editor/square-crop-view';
import {
  createWebAspectCropper,
  type AspectImageCropper,
} from '@shared/widgets/image-editor/web-image-cropper';
import { errorMessage } from '../../util/error-message';
import { startDisplayCopy, type DisplayCopyRun } from './display-copy';
import { IMAGE_FILTERS, type ImageFilterId } from './image-editor-isolates/image-filters';
import { runImageJobInWorker, type ImageJobRunner } from './image-editor-isolates/run-image-job';
import { canvasMeasure, exportPixelRatio, fitCanvas, renderExportPixels } from './image-editor-canvas';
import { drawEditorCanvas } from './text-overlay/overlay-canvas-renderer';
import { EditableTextOverlay } from './text-overlay/editable-text-overlay';
import { TextOverlayEditor } from './text-overlay/text-overlay-editor';
import { newTextOverlay, type TextOverlay } from './text-overlay/text-overlay-models';

/**
 * Tiles are drawn 56 CSS pixels wide, so 96 leaves about 1.7 picture pixels for each of them.
 */
export const THUMBNAIL_SIZE = 96;
const UNREADABLE_IMAGE = 'Could not open that image. Please pick it again.';
const DONE_DISABLED = '#5A6B33';

/** Decoding on the screen's thread: the display copy, once, to draw it and to know its size. */
export interface EditorPictures {
  /** Null when the bytes do not decode. */
  decode(png: Blob): Promise<{ size: PixelSize; drawable: CanvasImageSource } | null>;
}

const browserPictures: EditorPictures = {
  // A failed decode becomes null instead of an exception, so callers can fall back to a size they
  // know and to a plain img.
  async decode(png) {
    try {
      const bitmap = await createImageBitmap(png);
      return { size: { width: bitmap.width, height: bitmap.height }, drawable: bitmap };
    } catch {
      return null;
    }
  },
};

export interface ImageEditorPageProps {
  /**
   * Read once, when the page mounts. Another picture needs a new page, for instance through a
   * different key.
   */
  file: File;
  /** The edited file, the input when nothing changed, or null when closed. */
  onClose: (result: File | null) => void;
  runJob?: ImageJobRunner;
  /** The editing copy, started by the opener; else the page starts it. */
  opening?: DisplayCopyRun;
  pictures?: EditorPictures;
  /**
   * Taken at the first render only; a later change of this prop has no effect.
   */
  cropper?: AspectImageCropper;
  overlay?: V3OverlayStore | null;
  now?: () => number;
  /** Exports the picture with its overlays; the preview's renderer by default. */
  renderExport?: typeof renderExportPixels;
  /**
   * Filled by the page: asked before Escape or the system back closes it. While text is being typed
   * the text is committed instead and the page stays (false).
   */
  backGuardRef?: { current: (() => boolean) | null };
}

/** PNGs, kept as Blobs: handed to the jobs, drawn and saved without copying their bytes. */
interface Display {
  /**
   * Without filter or text. Filters start from here, so choosing a second one replaces the first
   * instead of adding to it.
   */
  base: Blob;
  /**
   * The base with the applied filter on it, still without text; the same Blob as base until a
   * filter has been applied.
   */
  shown: Blob;
  size: PixelSize | null;
}

function pngFile(image: Blob, name: string): File {
  return new File([image], name, { type: 'image/png' });
}

function cropAspects(size: PixelSize | null): CropAspect[] {
  // A picture of 1080 × 1440 gives 0.75. With no known size, or a height of zero, "Original" falls
  // back to 1 and equals the square.
  const own = size && size.height > 0 ? size.width / size.height : 1;
  return [
    { label: 'Original', ratio: own },
    { label: 'Square', ratio: 1 },
    { label: '3:2', ratio: 3 / 2 },
    { label: '4:3', ratio: 4 / 3 },
    { label: '16:9', ratio: 16 / 9 },
  ];
}

/** One picture: crop, a colour filter and text; Done returns a new PNG, or the input untouched. */
export function ImageEditorPage({
  file,
  onClose,
  runJob = runImageJobInWorker,
  opening,
  pictures = browserPictures,
  cropper,
  overlay = null,
  now = Date.now,
  renderExport = renderExportPixels,
  backGuardRef,
}: ImageEditorPageProps) {
  // What Done returns when nothing changed. It is null until loading ends and is replaced by each
  // successful crop.
  const [currentFile, setCurrentFile] = useState<File | null>(null);
  const [display, setDisplay] = useState<Display | null>(null);
  // What the canvas paints. It can be set before display, because a job may give its picture ahead
  // of its PNG.
  const [drawable, setDrawable] = useState<CanvasImageSource | null>(null);
  // The picture's size while its PNG is still being encoded.
  const [drawnSize, setDrawnSize] = useState<PixelSize | null>(null);
  const [thumbnails, setThumbnails] = useState<ReadonlyMap<ImageFilterId, string>>(new Map());
  const [selectedFilter, setSelectedFilter] = useState<ImageFilterId>('none');
  // Blocks a second filter tap but not Done, which awaits the running job instead.
  const [applyingFilter, setApplyingFilter] = useState(false);
  const [overlays, setOverlays] = useState<readonly TextOverlay[]>([]);
  // The overlay marked as selected, unlike editingId, which is set only while the text panel is
  // open.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [editingId, setEditingId] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // Drawn in a transition, a slice at a time, so the task that opens the editor stays short.
  const [controlsShown, setControlsShown] = useState(false);
  // Only counts up, so an id is not reused after its overlay is deleted; the ids serve as React
  // keys.
  const counter = useRef(0);
  const mounted = useRef(true);
  // Number of the newest thumbnail set; a loop holding an older number stops.
  const thumbnailRun = useRef(0);
  // Set by the open text editor. Calling it commits the text, and both the Close button and the
  // back guard prefer it to leaving.
  const editorBack = useRef<(() => void) | null>(null);
  // The latest filter job's PNG, or null when there is none or it failed. Failures are turned into
  // null before they are stored, so awaiting this does not throw.
  const filterRun = useRef<Promise<Blob | null>>(Promise.resolve(null));
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const { ref: freeRef, size: free } = useBoxSize<HTMLDivElement>();
  const [aspectCropper] = useState(() => cropper ?? createWebAspectCropper(overlay));

  const fail = (text: string) => showAppSnackBar(overlay, text, { type: AppSnackType.error, duration: 4000 });

  const makeThumbnails = async (base: Blob) => {
    const run = ++thumbnailRun.current;
    setThumbnails(new Map());
    for (const { id } of IMAGE_FILTERS) {
      let png: Blob;
      try {
        png = await runJob({ kind: 'thumbnail', bytes: base, filter: id, size: THUMBNAIL_SIZE });
      } catch {
        // One failed filter only leaves its tile plain; the others are still made.
        continue;
      }
      // A crop started a new set; this one is dropped.
      if (!mounted.current || run !== thumbnailRun.current) return;
      const url = URL.createObjectURL(png);
      // A new Map each time, since React would take the same object as unchanged.
      setThumbnails((shown) => new Map(shown).set(id, url));
    }
  };

  // Decodes a PNG for drawing. When that fails the size falls back to keepSize and the drawable is
  // null, which makes the page show the PNG in an img instead of the canvas.
  const showPicture = async (png: Blob, keepSize: PixelSize | null) => {
    const decoded = await pictures.decode(png);
    return { size: decoded?.size ?? keepSize, picture: decoded?.drawable ?? null };
  };

  useEffect(() => {
    // The cleanup sets this to false, so it has to be set again here: StrictMode runs effect,
    // cleanup and effect in development, and the page would otherwise count as gone.
    mounted.current = true;
    let alive = true;
    const refuse = () => {
      if (!alive) return;
      fail(UNREADABLE_IMAGE);
      onClose(null);
    };
    // An opener may have begun the copy before this page existed; then no second one is started
    // here.
    const run = opening ?? startDisplayCopy(file, runJob);
    // Shows the picture as soon as it is ready, while the PNG is still being encoded. drawnSize
    // gives the canvas its size until display has one.
    void run.picture.then((picture) => {
      if (!picture) return;
      // The page will not draw this bitmap any more, so its memory is released here.
      if (!alive) return picture.close();
      setDrawnSize({ width: picture.width, height: picture.height });
      setDrawable(picture);
    });
    void (async () => {
      const png = await run.png;
      if (!png) {
        refuse();
        return;
      }
      const drawn = await run.picture;
      const { size, picture } = drawn
        ? { size: { width: drawn.width, height: drawn.height }, picture: drawn }
        : await showPicture(png, null);
      if (!alive) return;
      setCurrentFile(file);
      setDisplay({ base: png, shown: png, size });
      setDrawable(picture);
      // Not awaited: the picture can be edited while the tiles are still coming.
      void makeThumbnails(png);
    })().catch(refuse);
    return () => {
      alive = false;
      mounted.current = false;
    };
    // One load per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => startTransition(() => setControlsShown(true)), []);

  useEffect(() => {
    if (!backGuardRef) return;
    // Looks up the editor's handler when asked, so this function need not be replaced whenever the
    // text panel opens or closes.
    backGuardRef.current = () => {
      const commitText = editorBack.current;
      if (!commitText) return true;
      commitText();
      return false;
    };
    return () => {
      backGuardRef.current = null;
    };
  }, [backGuardRef]);

  // display.size wins once known, so a filter's picture does not change the canvas size.
  const shownSize = display?.size ?? drawnSize;
  const canvasSize = shownSize && free ? fitCanvas(shownSize, free) : null;

  // Draws picture and text again whenever one of them or the canvas size changes. The size is
  // watched by its numbers, so a new object with equal values does not cause a redraw.
  useEffect(() => {
    const element = canvasRef.current;
    if (!element || !drawable || !canvasSize) return;
    // The canvas holds device pixels while its box is in CSS pixels: 390 × 520 at a ratio of 2
    // becomes 780 × 1040. Setting width or height also clears it, so the whole scene is drawn
    // afterwards.
    const ratio = window.devicePixelRatio || 1;
    element.width = Math.round(canvasSize.width * ratio);
    element.height = Math.round(canvasSize.height * ratio);
    const context = element.getContext('2d');
    if (context) drawEditorCanvas(context, drawable, overlays, canvasSize, ratio);
  }, [drawable, overlays, canvasSize?.width, canvasSize?.height]); // eslint-disable-line react-hooks/exhaustive-deps

  const selectFilter = async (id: ImageFilterId) => {
    // One filter at a time: with two jobs running, the older result could arrive last and
    // overwrite the newer one.
    if (applyingFilter || !display) return;
    setApplyingFilter(true);
    setSelectedFilter(id);
    try {
      // Set by the job's picture, which comes before its PNG.
      let early = null as ImageBitmap | null;
      // Starts from base, not from the shown picture, so filters do not pile up.
      const run = runJob({ kind: 'filter', bytes: display.base, filter: id }, (picture) => {
        if (!mounted.current) return picture.close();
        early = picture;
        setDrawable(picture);
      });
      // Stored before the first await, so a Done tapped right after finds this job. A failure
      // becomes null here and is reported by the catch below.
      filterRun.current = run.catch(() => null);
      const png = await run;
      const picture = early ?? (await pictures.decode(png))?.drawable;
      if (!mounted.current) return;
      // Only shown changes. base stays unfiltered for the next filter, and size stays as it was.
      setDisplay((d) => (d ? { ...d, shown: png } : d));
      if (picture) setDrawable(picture);
    } catch (error) {
      if (mounted.current) fail(`Failed to apply filter: ${errorMessage(error)}`);
    } finally {
      if (mounted.current) setApplyingFilter(false);
    }
  };

  /** The shown picture with its text burnt in, or null when that cannot be drawn. */
  const bake = async (): Promise<Blob | null> => {
    // Without a known picture size and a measured canvas there is no scale to export at; null
    // tells the caller to go on with the picture it has.
    if (!display?.size || !canvasSize || !drawable || canvasSize.width <= 0) return null;
    try {
      // Overlays are laid out on the canvas, so the export is scaled up: a picture 1080 wide on a
      // canvas 390 wide is drawn at 1080 ÷ 390, about 2.77.
      const pixels = renderExport(drawable, overlays, canvasSize, exportPixelRatio(display.size, canvasSize));
      return await runJob({ kind: 'overlay', ...pixels });
    } catch {
      return null;
    }
  };

  const crop = async () => {
    if (!currentFile || busy) return;
    setBusy(true);
    try {
      // Without text the cropper gets the file itself, so a selected filter is left out. Text
      // exists only as overlays above the picture and has to be burnt in first to be part of the
      // crop.
      let source = currentFile;
      if (overlays.length > 0) {
        const baked = await bake();
        if (baked) source = pngFile(baked, `precrop_${now()}.png`);
      }
      const cropped = await aspectCropper.cropToAspect(source, {
        title: 'Crop Image',
        aspects: cropAspects(display?.size ?? null),
      });
      // No file means nothing was cropped: picture, filter and text stay as they are, and finally
      // clears busy.
      if (!cropped) return;
      const bytes = new Uint8Array(await cropped.arrayBuffer());
      if (bytes.length === 0) return;
      // These bytes may be moved away with the job, so they are not used afterwards; later steps
      // keep to cropped and the new PNG.
      const png = await runJob({ kind: 'display', bytes, target: PREVIEW_TARGET });
      const { size, picture } = await showPicture(png, display?.size ?? null);
      if (!mounted.current) return;
      // From here the crop counts as the unchanged input: Done without further edits returns this
      // file.
      setCurrentFile(cropped);
      setDisplay({ base: png, shown: png, size });
      setDrawable(picture);
      setSelectedFilter('none');
      // Without this, save would still start from the old filter's PNG, which shows the picture
      // before the crop.
      filterRun.current = Promise.resolve(null);
      // Burnt-in text would be drawn a second time if its overlays stayed.
      setOverlays([]);
      setSelectedId(null);
      void makeThumbnails(png);
    } catch (error) {
      if (mounted.current) fail(`Failed to crop image: ${errorMessage(error)}`);
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const addText = () => {
    if (!display?.size) return;
    const id = `overlay_${counter.current++}`;
    setOverlays((list) => [...list, newTextOverlay(id)]);
    setSelectedId(id);
    setEditingId(id);
  };

  const commitEditing = (o: TextOverlay) => {
    // Text of nothing but spaces counts as empty and removes the overlay; otherwise the edited
    // version replaces the one with the same id and keeps its place in the list.
    setOverlays((list) =>
      o.text.trim() === '' ? list.filter((x) => x.id !== o.id) : list.map((x) => (x.id === o.id ? o : x)),
    );
    setEditingId(null);
  };

  const deleteEditing = () => {
    setOverlays((list) => list.filter((x) => x.id !== editingId));
    setEditingId(null);
    setSelectedId(null);
  };

  const save = async (): Promise<File | null> => {
    // The filter selected now decides, not the ones tried: sepia followed by none still returns
    // the current file as it is, without encoding it again.
    if (selectedFilter === 'none' && overlays.length === 0) return currentFile;
    if (!display) return null;
    try {
      // A filter still being applied is part of what Done saves.
      let image = (await filterRun.current) ?? display.shown;
      if (overlays.length > 0 && display.size) image = (await bake()) ?? image;
      return pngFile(image, `edited_${now()}.png`);
    } catch (error) {
      if (mounted.current) fail(`Failed to save image: ${errorMessage(error)}`);
      return null;
    }
  };

  const done = async () => {
    if (editingId !== null || busy || !display) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    setBusy(true);
    // The frame without the keyboard's focus is drawn before the picture is saved and the page leaves;
    // a filter's PNG still being made is awaited meanwhile, not after it.
    await Promise.all([afterNextFrame(), filterRun.current]);
    // The page may have been closed during the wait, and a late result must not reach onClose
    // after that.
    if (!mounted.current) return;
    const result = await save();
    if (!mounted.current) return;
    // Reset also when save gave null, as Done would otherwise stay off on the page that remains
    // open.
    setBusy(false);
    if (result) onClose(result);
  };

  const editing = overlays.find((o) => o.id === editingId) ?? null;
  // A filter being applied does not turn Done off, because done waits for it.
  const doneEnabled = display !== null && editingId === null && !busy;
  const lime = AppColors.lime;
  const barButton: CSSProperties = { border: 'none', background: 'transparent', cursor: 'pointer' };

  return (
    <div
      data-testid="post-image-editor"
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: AppColors.black,
        fontFamily: AppFonts.text,
        color: '#FFFFFF',
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '4px 8px', minHeight: 56 }}>
        <button
          type="button"
          aria-label="Close"
          data-testid="post-image-editor-close"
          onClick={() => (editorBack.current ? editorBack.current() : onClose(null))}
          style={{ ...barButton, width: 48, height: 48, padding: 12 }}
        >
          <CloseGlyph size={24} color="#FFFFFF" />
        </button>
        <h1 style={{ flex: 1, margin: 0, fontSize: 18, fontWeight: 600 }}>Edit Image</h1>
        <button
          type="button"
          data-testid="post-image-editor-done"
          disabled={!doneEnabled}
          onClick={() => void done()}
          style={{
            ...barButton,
            color: editingId !== null ? DONE_DISABLED : lime,
            fontSize: 16,
            fontWeight: 700,
            padding: '10px 12px',
            opacity: display ? 1 : 0.5,
          }}
        >
          Done
        </button>
      </header>
      <div
        ref={freeRef}
        style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}
        onClick={() => setSelectedId(null)}
      >
        {!display && !(canvasSize && drawable) ? (
          <div
            data-testid="post-image-editor-loading"
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <MediaSpinner size={36} stroke={3} color={lime} />
          </div>
        ) : canvasSize && drawable ? (
          <div
            data-testid="post-image-editor-canvas"
            style={{
              position: 'absolute',
              left: ((free?.width ?? 0) - canvasSize.width) / 2,
              top: ((free?.height ?? 0) - canvasSize.height) / 2,
              width: canvasSize.width,
              height: canvasSize.height,
            }}
          >
            <canvas ref={canvasRef} style={{ width: '100%', height: '100%', display: 'block' }} />
            {overlays.map((o) => (
              <EditableTextOverlay
                key={o.id}
                overlay={o}
                canvas={canvasSize}
                selected={selectedId === o.id}
                focusable={editingId === null}
                measure={canvasMeasure}
                onChanged={(next) => setOverlays((list) => list.map((x) => (x.id === next.id ? next : x)))}
                onTap={() => {
                  // A tap selects the text and opens its panel, while starting a gesture only
                  // selects it.
                  setSelectedId(o.id);
                  setEditingId(o.id);
                }}
                onGestureStart={() => setSelectedId(o.id)}
              />
            ))}
          </div>
        ) : display ? (
          <img
            alt="Picture"
            src={URL.createObjectURL(display.shown)}
            style={{ position: 'absolute', inset: 0, margin: 'auto', maxWidth: '100%', maxHeight: '100%' }}
          />
        ) : null}
      </div>
      {editingId === null && controlsShown ? (
        <div style={{ background: '#111111', padding: '12px 0 16px' }}>
          <div style={{ display: 'flex', gap: 10, overflowX: 'auto', padding: '0 12px 12px' }}>
            {IMAGE_FILTERS.map(({ id, label }) => {
              const selected = id === selectedFilter;
              const thumbnail = thumbnails.get(id);
              return (
                <button
                  key={id}
                  type="button"
                  data-testid={`post-image-filter-${id}`}
                  aria-pressed={selected}
                  onClick={() => void selectFilter(id)}
                  style={{
                    ...barButton,
                    flex: 'none',
                    padding: 0,
                    display: 'flex',
                    flexDirection: 'column',
                    gap: 6,
                  }}
                >
                  <span
                    style={{
                      width: 56,
                      height: 56,
                      borderRadius: 8,
                      boxSizing: 'border-box',
                      border: selected ? `2px solid ${lime}` : '2px solid transparent',
                      background: thumbnail
                        ? `center / cover no-repeat url(${thumbnail})`
                        : withOpacity('#FFFFFF', 0.08),
                    }}
                  />
                  <span
                    style={{
                      fontSize: 12,
                      color: selected ? lime : withOpacity('#FFFFFF', 0.8),
                      fontWeight: selected ? 600 : 400,
                      textAlign: 'center',
                    }}
                  >
                    {label}
                  </span>
                </button>
              );
            })}
          </div>
          <div style={{ display: 'flex', gap: 12, padding: '0 16px' }}>
            <button
              type="button"
              data-testid="post-image-editor-text"
              disabled={!display?.size}
              onClick={addText}
              style={{
                flex: 1,
                height: 44,
                borderRadius: 22,
                border: `1.5px solid ${lime}`,
                background: 'transparent',
                color: lime,
                fontSize: 15,
                fontWeight: 600,
                cursor: 'pointer',
                opacity: display?.size ? 1 : 0.5,
              }}
            >
              Aa Text
            </button>
            <button
              type="button"
              data-testid="post-image-editor-crop"
              onClick={() => void crop()}
              style={{
                flex: 1,
                height: 44,
                borderRadius: 22,
                border: 'none',
                background: lime,
                color: '#000000',
                fontSize: 15,
                fontWeight: 600,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 8,
                cursor: 'pointer',
              }}
            >
              <CropGlyph size={20} color="#000000" />
              Crop
            </button>
          </div>
        </div>
      ) : null}
      {editing ? (
        <TextOverlayEditor
          key={editing.id}
          overlay={editing}
          onCommit={commitEditing}
          onDelete={deleteEditing}
          onBackHandler={(handler) => (editorBack.current = handler)}
        />
      ) : null}
    </div>
  );
}
