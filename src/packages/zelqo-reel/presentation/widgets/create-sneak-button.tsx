/*
 * Draws a round, translucent 40-pixel button around a plus glyph and reports a click through
 * `onTap`; the icon carries no text, so `aria-label` supplies the spoken name.
 */
import { PlusGlyph } from './reel-glyphs';

export function CreateSneakButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="Create Sneak"
      onClick={onTap}
      style={{
        width: 40,
        height: 40,
        borderRadius: '50%',
        border: 'none',
        background: 'rgba(255,255,255,0.18)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <PlusGlyph size={22} color="#fff" />
    </button>
  );
}
