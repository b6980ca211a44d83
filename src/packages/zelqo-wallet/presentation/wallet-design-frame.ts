/** Sizes of the wallet's own pages, drawn for a 390 × 844 frame: widths and type follow the screen width. */
export const designWidth = (px: number): string => `calc(${px} * 100vw / 390)`;

/** Vertical gaps follow the screen height. */
export const designHeight = (px: number): string => `calc(${px} * 100dvh / 844)`;
