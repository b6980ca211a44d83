/** The colour emoji fonts, so reactions draw as pictures and not as outline glyphs. */
export const V3_REACTION_GLYPH_FONT = "'Apple Color Emoji', 'Segoe UI Emoji', 'Noto Color Emoji', sans-serif";
