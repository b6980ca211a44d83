import './v3-sticker-button.css';
import { V3Colors } from './v3-colors';

/** The busy ring of the kit's buttons and pills: a turn every 0.9 s, slower under reduced motion. */
export function V3RingSpinner({ color = V3Colors.ink }: { color?: string }) {
  return (
    <svg className="v3-sticker-spinner" width={22} height={22} viewBox="0 0 22 22" aria-hidden="true">
      <circle
        cx={11}
        cy={11}
        r={9.75}
        fill="none"
        stroke={color}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeDasharray="44 62"
      />
    </svg>
  );
}
