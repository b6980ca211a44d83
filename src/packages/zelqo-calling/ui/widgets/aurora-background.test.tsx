/*
 * Renders the backdrop with reduced motion off and on, and checks that only the moving class
 * changes while the lime custom property keeps its 22 % alpha.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AuroraBackground } from './aurora-background';
import { renderCallKit } from './testing/render-call-kit';

// Unmounts between rows, since getByTestId throws when it finds two glows.
afterEach(cleanup);

describe('AuroraBackground', () => {
  it.each([
    [false, 'aurora-background aurora-background-moving'],
    [true, 'aurora-background'],
  ])('with reduced motion %s the glow moves only when allowed', (reduceMotion, className) => {
    renderCallKit(<AuroraBackground />, { reduceMotion });
    const glow = screen.getByTestId('aurora-glow');
    expect(glow.className).toBe(className);
    expect(glow.style.getPropertyValue('--aurora-lime')).toBe('rgba(180, 252, 87, 0.22)');
  });
});
