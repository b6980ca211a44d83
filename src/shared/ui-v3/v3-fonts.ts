// Nunito and Sofia Sans have no Devanagari or Kannada glyphs, so every stack ends in the Noto faces.
const scriptFallbacks = "'Noto Sans Devanagari', 'Noto Sans Kannada', sans-serif";

/** The two font families of the v3 kit as CSS font stacks (faces declared in fonts.css). */
export const V3Fonts = {
  /** Body text. */
  body: `'Nunito', ${scriptFallbacks}`,
  /** Display text, always italic; "SofiaSansCondensed" is the app's name for the face. */
  display: `'SofiaSansCondensed', 'Sofia Sans Condensed', ${scriptFallbacks}`,
} as const;
