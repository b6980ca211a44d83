import { CloseGlyph } from '@shared/widgets/material-glyphs';

/** The round close at the top left of the sneak pages, with some room around it to hit. */
export function ReelCloseChip({ onTap, testId }: { onTap: () => void; testId?: string }) {
  return (
    <button
      type="button"
      aria-label="Close"
      data-testid={testId}
      onClick={onTap}
      style={{
        position: 'absolute',
        top: 'calc(4px + env(safe-area-inset-top, 0px))',
        left: 4,
        padding: 8,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        zIndex: 2,
      }}
    >
      <span
        style={{
          width: 36,
          height: 36,
          borderRadius: '50%',
          background: 'rgba(0,0,0,0.45)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CloseGlyph size={20} color="#fff" />
      </span>
    </button>
  );
}
