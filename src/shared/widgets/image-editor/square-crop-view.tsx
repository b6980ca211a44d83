/*
 * Shows a file in a pan-and-zoom cropper over the whole screen and reports the chosen area; it
 * cuts nothing itself. The Cropper is controlled: drags and zooms come back through callbacks into
 * state, which is passed down again. When a movement settles, it reports the area in pixels, which
 * is kept until the user confirms and `onDone` receives it. The ratio buttons and the zoom slider
 * write to the same state the Cropper reads.
 */
import { useEffect, useState } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { AppColors } from '@shared/design-system/app-colors';
import { AppFonts } from '@shared/design-system/app-fonts';
import { CheckCircleGlyph, CloseGlyph } from '../material-glyphs';
import type { PixelArea } from './crop-to-file';

/** A ratio the user may pick, width over height. */
export interface CropAspect {
  /**
   * Serves as the React key and in the test id, so labels must differ within one list.
   */
  readonly label: string;
  /**
   * For example, 0.8 for a 4:5 portrait. The selected button is found by this number, so two
   * options with equal ratios would both light up.
   */
  readonly ratio: number;
}

export interface SquareCropViewProps {
  file: File;
  title: string;
  /** The ratios offered, the first one to start with; a square only when not given. */
  aspects?: readonly CropAspect[];
  onCancel: () => void;
  /**
   * Gets the area in pixels of the image, not of the screen, so the caller can cut the file with
   * it directly.
   */
  onDone: (area: PixelArea) => void;
}

const barButton = {
  width: 44,
  height: 44,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  background: 'transparent',
  padding: 0,
  cursor: 'pointer',
} as const;

/**
 * Kept outside the component so the default is the same array on each render. With one entry, the
 * row of ratio buttons is not drawn.
 */
const SQUARE: readonly CropAspect[] = [{ label: 'Square', ratio: 1 }];

/** The full-screen cropper: square unless other ratios are offered; the user pans and zooms. */
export function SquareCropView({ file, title, aspects = SQUARE, onCancel, onDone }: SquareCropViewProps) {
  // Read on mount only; an empty list falls back to a square.
  const [aspect, setAspect] = useState(aspects[0]?.ratio ?? 1);
  // Made once for the file the view was mounted with, since a new URL on each render would make
  // the Cropper load the image again.
  const [src] = useState(() => URL.createObjectURL(file));
  useEffect(() => () => URL.revokeObjectURL(src), [src]);
  // The offset of the image under the frame as the Cropper counts it, not the area to cut.
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  // Shared by gestures and the slider; both are limited to 1 to 4, so keep the two ranges alike.
  const [zoom, setZoom] = useState(1);
  // Null until the Cropper first reports, and the confirm button is disabled for that time.
  const [area, setArea] = useState<Area | null>(null);
  return (
    <div
      data-testid="image-cropper"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1000,
        background: AppColors.black,
        display: 'flex',
        flexDirection: 'column',
        fontFamily: AppFonts.text,
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 8px' }}>
        <button
          type="button"
          aria-label="Cancel"
          data-testid="image-cropper-cancel"
          onClick={onCancel}
          style={barButton}
        >
          <CloseGlyph size={24} color={AppColors.lime} />
        </button>
        <h2 style={{ flex: 1, margin: 0, color: AppColors.lime, fontSize: 18, fontWeight: 600 }}>{title}</h2>
        <button
          type="button"
          aria-label="Use crop"
          data-testid="image-cropper-done"
          disabled={area === null}
          onClick={() => area && onDone(area)}
          style={{ ...barButton, opacity: area === null ? 0.5 : 1 }}
        >
          <CheckCircleGlyph size={28} color={AppColors.lime} />
        </button>
      </header>
      <div style={{ position: 'relative', flex: 1 }}>
        <Cropper
          image={src}
          crop={crop}
          zoom={zoom}
          aspect={aspect}
          minZoom={1}
          maxZoom={4}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
        />
      </div>
      {aspects.length > 1 ? (
        <div style={{ display: 'flex', gap: 8, padding: '12px 16px 0', overflowX: 'auto' }}>
          {aspects.map((option) => (
            <button
              key={option.label}
              type="button"
              aria-pressed={option.ratio === aspect}
              data-testid={`image-cropper-aspect-${option.label}`}
              onClick={() => setAspect(option.ratio)}
              style={{
                flex: 'none',
                padding: '6px 12px',
                borderRadius: 16,
                border: `1px solid ${AppColors.lime}`,
                background: option.ratio === aspect ? AppColors.lime : 'transparent',
                color: option.ratio === aspect ? AppColors.black : AppColors.lime,
                fontFamily: AppFonts.text,
                fontSize: 13,
                fontWeight: 600,
                cursor: 'pointer',
              }}
            >
              {option.label}
            </button>
          ))}
        </div>
      ) : null}
      <div style={{ padding: '16px 24px 24px', display: 'flex', alignItems: 'center', gap: 12 }}>
        <span style={{ color: AppColors.snackText, fontSize: 13, fontWeight: 500 }}>Zoom</span>
        <input
          type="range"
          aria-label="Zoom"
          min={1}
          max={4}
          step={0.01}
          value={zoom}
          onChange={(event) => setZoom(Number(event.target.value))}
          style={{ flex: 1, accentColor: AppColors.lime }}
        />
      </div>
    </div>
  );
}
