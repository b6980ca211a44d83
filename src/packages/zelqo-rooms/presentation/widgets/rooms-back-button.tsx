/*
 * Draws a borderless icon button that hands its click to `onPressed`; its accessible name comes
 * from `aria-label`, so the arrow itself is hidden from screen readers.
 */
import ArrowLeft from 'lucide-react/icons/arrow-left';
import { roomsPalette as P } from './rooms-palette';

/** The rooms pages' back arrow in the package lime. */
export function RoomsBackButton({ onPressed }: { onPressed: () => void }) {
  return (
    <button
      type="button"
      title="Back"
      aria-label="Back"
      onClick={onPressed}
      style={{
        border: 'none',
        background: 'transparent',
        padding: 8,
        cursor: 'pointer',
        display: 'inline-flex',
      }}
    >
      <ArrowLeft size={24} color={P.accent} aria-hidden={true} />
    </button>
  );
}
