/** The live home's look: sizes scale with the screen width around a 390 px phone. */
export const LiveTheme = {
  scaleFor(screenWidth: number): number {
    return Math.min(1.15, Math.max(0.85, screenWidth / 390));
  },
  font: 'Montserrat, system-ui, sans-serif',
  background: '#0B0A00',
  accent: '#A0D800',
  emptyAccent: '#B4FC57',
  grey: '#969696',
} as const;
