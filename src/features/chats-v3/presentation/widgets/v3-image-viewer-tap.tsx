import type { ReactNode } from 'react';
import { showV3Modal } from '@shared/ui-v3/overlay/show-v3-modal';

export interface V3ImageViewerTapProps {
  /** The picture's address; without one the child is shown plain. */
  image: string | null;
  children: ReactNode;
  label: string;
  testId?: string;
}

function openViewer(image: string, label: string): void {
  void showV3Modal<void>(
    'dialog',
    (close) => (
      <button
        type="button"
        data-testid="v3-image-viewer"
        aria-label="Close"
        onClick={() => close()}
        style={{
          position: 'fixed',
          inset: 0,
          display: 'grid',
          placeItems: 'center',
          padding: 0,
          margin: 0,
          border: 0,
          background: '#000',
          cursor: 'zoom-out',
        }}
      >
        <img
          src={image}
          alt={label}
          draggable={false}
          style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
        />
      </button>
    ),
    { label },
  );
}

/** Wraps a picture so that a tap shows it full screen. */
export function V3ImageViewerTap({ image, children, label, testId }: V3ImageViewerTapProps) {
  if (image === null) return <div data-testid={testId}>{children}</div>;
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      onClick={() => openViewer(image, label)}
      style={{
        display: 'block',
        padding: 0,
        margin: 0,
        border: 0,
        background: 'transparent',
        cursor: 'zoom-in',
      }}
    >
      {children}
    </button>
  );
}
