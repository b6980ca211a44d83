/** A bare icon or text button over the black preview screens. */
export const roomPreviewPlainButton = {
  border: 'none',
  background: 'transparent',
  padding: 8,
  cursor: 'pointer',
  display: 'inline-flex',
  alignItems: 'center',
} as const;
