import { V3Colors } from '../v3-colors';
import type { V3IconArt } from './v3-icon-art';

// A bat leaning on a ball, in the line style of the other interest icons.
export const callInterestCricketIcon: V3IconArt = {
  name: 'call_interest_cricket',
  width: 24,
  height: 24,
  draw: ({ width, height, color }) => {
    const ink = color ?? V3Colors.ink;
    return (
      <svg width={width} height={height} viewBox="0 0 24 24" fill="none" aria-hidden focusable={false}>
        <path d="M14.5 3.5l2 2-8.8 8.8-2.6.6.6-2.6z" stroke={ink} strokeWidth={2} strokeLinejoin="round" />
        <path d="M5.7 14.3l-2.2 2.2" stroke={ink} strokeWidth={2} strokeLinecap="round" />
        <circle cx={17} cy={17} r={3} stroke={ink} strokeWidth={2} />
      </svg>
    );
  },
};
