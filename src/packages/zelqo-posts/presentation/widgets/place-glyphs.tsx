/*
 * Defines small icons by handing `glyph` a name and a function that draws the SVG shapes in the
 * colour it receives. The filled pin uses that colour as its fill, the others as the stroke of
 * open outlines. The place sheet draws its rows, search field and markers with them.
 */
import { glyph } from '@shared/widgets/material-glyphs';

/** The icons of place tagging. */
export const PlaceGlyph = glyph('place', (c) => (
  <path
    d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7Zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5Z"
    fill={c}
  />
));

/**
 * The pin's outline is two separate strokes, leaving gaps where the slash from (3,3) to (21,21)
 * passes through.
 */
export const LocationOffGlyph = glyph('location-off', (c) => (
  <g fill="none" stroke={c} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
    <path d="M8.2 4.2A7 7 0 0 1 19 9c0 1.9-.9 4.1-2.1 6.1M14.6 17.9C13.3 19.9 12 21 12 21s-7-6.8-7-12c0-.8.1-1.5.4-2.2" />
    <path d="m3 3 18 18" />
  </g>
));

export const SearchGlyph = glyph('search', (c) => (
  <g fill="none" stroke={c} strokeWidth={2} strokeLinecap="round">
    <circle cx="10.5" cy="10.5" r="6.5" />
    <path d="m15.5 15.5 5 5" />
  </g>
));

export const SettingsGlyph = glyph('settings', (c) => (
  <g fill="none" stroke={c} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
    <circle cx="12" cy="12" r="3" />
    <path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1" />
  </g>
));

export const CheckGlyph = glyph('check', (c) => (
  <path
    d="m5 12.5 4.5 4.5L19 7.5"
    fill="none"
    stroke={c}
    strokeWidth={2.4}
    strokeLinecap="round"
    strokeLinejoin="round"
  />
));

export const PhotoLibraryGlyph = glyph('photo-library', (c) => (
  <g fill="none" stroke={c} strokeWidth={2} strokeLinejoin="round">
    <rect x="7" y="3" width="14" height="14" rx="2" />
    <path d="M3 7v12a2 2 0 0 0 2 2h12M9.5 14l3-4 2 2.5 1.5-1.5 2.5 3Z" />
  </g>
));

/**
 * Points down as drawn; the sheet turns it by 180 degrees while its area list is open.
 */
export const ChevronGlyph = glyph('chevron', (c) => (
  <path
    d="m6 9 6 6 6-6"
    fill="none"
    stroke={c}
    strokeWidth={2.2}
    strokeLinecap="round"
    strokeLinejoin="round"
  />
));
