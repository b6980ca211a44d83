// React's own scheduler ships no types: what the app calls of it.
declare module 'scheduler' {
  /** React's slices as a rate: 1000 / fps ms each; 0 restores the 5 ms default. */
  export function unstable_forceFrameRate(fps: number): void;
}
