// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppFlavor, AppFlavorConfig } from '@foundation/config/app-flavor';
import { flavourForMode } from './flavour-for-mode';

describe('flavourForMode', () => {
  // 'development' and 'test' have no branch of their own in `flavourForMode`; their rows pin the
  // fallback to staging.
  it.each([
    ['staging', AppFlavor.staging, 'Zelqo Staging'],
    ['development', AppFlavor.staging, 'Zelqo Staging'],
    ['test', AppFlavor.staging, 'Zelqo Staging'],
    ['production', AppFlavor.production, 'Zelqo'],
    ['proProduction', AppFlavor.proProduction, 'Zelqo Pro'],
  ])('mode %s runs as flavour %i titled %s', (mode, flavour, title) => {
    expect(flavourForMode(mode)).toBe(flavour);
    // Going through the mapped flavour ties the mode to its title, for example 'proProduction' to
    // 'Zelqo Pro'.
    expect(AppFlavorConfig.titleOf(flavourForMode(mode))).toBe(title);
  });
});
