/** The dashed outline's geometry: inset by half the stroke, the radius shrunk by as much. */
export function v3DashedOutline(radius: number, strokeWidth: number): { inset: number; radius: number } {
  const inset = strokeWidth / 2;
  return { inset, radius: Math.max(0, radius - inset) };
}
