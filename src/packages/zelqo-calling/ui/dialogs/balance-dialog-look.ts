export const BalanceDialogLook = {
  /** Near-black grey of the dialog. */
  surface: '#1C1C1E',
  box: '#FFFFFF0F',
  boxBorder: '#FFFFFF1A',
  orange: '#FF9800',
  // The call kit's accent lime, held here until its theme lands.
  accent: '#B4FC57',
  onAccent: '#0B0F18',
  text: '#FFFFFF',
  mutedText: '#FFFFFFB3',
} as const;
