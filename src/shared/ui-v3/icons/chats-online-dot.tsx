import type { V3IconArt } from './v3-icon-art';

const ONLINE_GREEN = '#2BC46B';

/** A green presence dot in a white ring; the ring is thinner on the small one. */
export function chatsOnlineDot(name: string, size: number, ring: number): V3IconArt {
  return {
    name,
    width: size,
    height: size,
    draw: ({ width, height, color }) => (
      <svg width={width} height={height} viewBox={`0 0 ${size} ${size}`} aria-hidden focusable={false}>
        <circle cx={size / 2} cy={size / 2} r={size / 2} fill={color ?? '#FFFFFF'} />
        <circle cx={size / 2} cy={size / 2} r={size / 2 - ring} fill={color ?? ONLINE_GREEN} />
      </svg>
    ),
  };
}
