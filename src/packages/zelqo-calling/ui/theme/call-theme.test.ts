// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CallTheme, callColorAt } from './call-theme';

describe('CallTheme', () => {
  // Each option defaults on its own: giving lime only an opacity of 0.1 keeps its blur of 28.
  it.each([
    ['red, defaults', CallTheme.redGlow(), 'rgba(255, 77, 94, 0.4)', 26],
    ['red, given', CallTheme.redGlow({ opacity: 0.2, sigma: 10 }), 'rgba(255, 77, 94, 0.2)', 10],
    ['lime, defaults', CallTheme.limeGlow(), 'rgba(180, 252, 87, 0.45)', 28],
    ['lime, opacity only', CallTheme.limeGlow({ opacity: 0.1 }), 'rgba(180, 252, 87, 0.1)', 28],
  ])('%s glow is one centred shadow with spread 1', (_name, shadows, color, blur) => {
    expect(shadows).toEqual([{ color, blurRadius: blur, spreadRadius: 1 }]);
  });

  // Joining an empty list would give an empty string, so the empty case has its own word.
  it('writes shadows as CSS, and no shadow as none', () => {
    expect(CallTheme.boxShadow(CallTheme.redGlow())).toBe('0 0 26px 1px rgba(255, 77, 94, 0.4)');
    expect(CallTheme.boxShadow([])).toBe('none');
  });

  // The three channels differ (0x0B is 11, 0x0F is 15, 0x18 is 24), so a swapped one would show.
  it('reads every channel of a colour', () => {
    expect(callColorAt('#0B0F18', 1)).toBe('rgba(11, 15, 24, 1)');
  });
});
