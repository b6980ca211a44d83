/** The colours of the themed room: a night sky with lit dots. */
export const ThemedRoomLook = {
  background: '#14102B',
  labelBackground: '#FFFFFF1F',
  legendBackground: '#00000099',
  initialBackground: '#3A3A44',
  online: '#22C55E',
  speaking: '#E5484D',
  offline: '#6B7280',
  text: '#FFFFFF',
  softText: '#FFFFFFB3',
} as const;
