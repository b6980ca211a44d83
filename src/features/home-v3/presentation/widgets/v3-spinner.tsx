/*
 * Draws a ring with a gap as an SVG; the stylesheet is tied to it by class name.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import './v3-spinner.css';

/** The small progress circle of busy buttons. */
export function V3Spinner({ size, color = V3Colors.ink }: { size: number; color?: string }) {
  // The circumference is about 56.5, so a dash of 40 and a gap of 60 leave exactly one arc.
  return (
    <svg
      className="v3-home-spinner"
      data-testid="v3-spinner"
      width={size}
      height={size}
      viewBox="0 0 22 22"
      role="progressbar"
      aria-label="Loading"
    >
      <circle
        cx={11}
        cy={11}
        r={9}
        fill="none"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeDasharray="40 60"
      />
    </svg>
  );
}
