// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import {
  brandHandArtwork,
  doodleArtwork,
  heartPatternArtwork,
  joinGlyphArtwork,
  playGlyphArtwork,
} from './brand-artwork';
import { BRAND_HAND_PATHS } from './brand-hand';
import { SvgPathParser } from './svg-path-parser';
import { V3_DOODLE_PATHS } from './v3-doodle';
import { V3_HEART_PATTERN_PATHS } from './v3-heart-pattern';
import { V3_JOIN_GLYPH_PATHS } from './v3-join-doodles';
import { V3_PLAY_GLYPH_PATH } from './v3-play-glyph';

/**
 * Gives the parser's normal form of a text: absolute M, L, C and Z with nothing between commands,
 * so 'M1 2 3 4' comes out as 'M1 2L3 4'.
 */
const parsed = (source: string) => SvgPathParser.parse(source).toSvgData();
/**
 * The names are kept as keys, so a stored record is compared drawing by drawing.
 */
const parsedEach = (sources: Record<string, string>) =>
  Object.fromEntries(Object.entries(sources).map(([name, source]) => [name, parsed(source)]));

// When a design changes, the failure shows the new path to store in the drawing.
describe('the stored brand paths', () => {
  it.each<[string, unknown, unknown]>([
    ['hand', BRAND_HAND_PATHS, parsedEach(brandHandArtwork)],
    ['heart pattern', V3_HEART_PATTERN_PATHS, heartPatternArtwork.map(parsed)],
    ['doodles', V3_DOODLE_PATHS, parsedEach(doodleArtwork)],
    ['play glyph', V3_PLAY_GLYPH_PATH, parsed(playGlyphArtwork)],
    ['join glyphs', V3_JOIN_GLYPH_PATHS, parsedEach(joinGlyphArtwork)],
  ])('of the %s are what the shape builders and the parser give', (_, stored, built) => {
    expect(stored).toEqual(built);
  });

  it('match the hand of the static launch frame, so the splash takes over without a jump', async () => {
    // The URL is resolved from this module, so the working directory does not matter.
    const html = await readFile(new URL('../../../../index.html', import.meta.url), 'utf8');
    // Only a path whose first attribute is a double-quoted d is found. Matches come in document
    // order, and the comparison below needs exactly two of them, the outline before the inner
    // path.
    const launchPaths = [...html.matchAll(/<path\s+d="([^"]+)"/g)].map((match) => match[1]);
    expect(launchPaths).toEqual([BRAND_HAND_PATHS.outline, BRAND_HAND_PATHS.inner]);
  });
});
