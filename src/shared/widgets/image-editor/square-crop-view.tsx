import { useEffect, useState } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { AppColors } from '@shared/design-system/app-colors';
import { AppFonts } from '@shared/design-system/app-fonts';
import { CheckCircleGlyph, CloseGlyph } from '../material-glyphs';
import type { PixelArea } from './crop-to-file';

export interface SquareCropViewProps {
  file: File;
  title: string;
  onCancel: () => void;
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

/** The full-screen square cropper: the ratio is locked at 1:1, the user pans and zooms. */
export function SquareCropView({ file, title, onCancel, onDone }: SquareCropViewProps) {
  const [src] = useState(() => URL.createObjectURL(file));
  useEffect(() => () => URL.revokeObjectURL(src), [src]);
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<Area | null>(null);
  return (
    <div
      data-testid="image-cropper"
      role="dialog"
      aria-label={title}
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
          aspect={1}
          minZoom={1}
          maxZoom={4}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
        />
      </div>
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
