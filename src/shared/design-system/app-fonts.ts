import './app-fonts.css';

// Emoji faces first for what Montserrat lacks, then the Indian scripts it has no glyphs for.
const fallbacks =
  "'Noto Color Emoji', 'Apple Color Emoji', 'Noto Sans Devanagari', 'Noto Sans Kannada', sans-serif";

export const AppFonts = {
  text: `'Montserrat', ${fallbacks}`,
  /** The video panel's face; not bundled, so it falls back to the app's text font. */
  urbanist: `'Urbanist', 'Montserrat', ${fallbacks}`,
} as const;
