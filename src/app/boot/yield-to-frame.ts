/** A wait of zero length: lets pending events and the next frame run first. */
export function yieldToFrame(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
