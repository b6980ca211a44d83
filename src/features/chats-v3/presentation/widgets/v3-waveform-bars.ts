const FIXED_HEIGHTS = [
  8.8, 15.2, 12.0, 20.0, 13.6, 17.6, 10.4, 18.4, 12.8, 16.0, 9.6, 14.4, 11.2, 16.8, 8.8, 13.6,
];
const BAR_COUNT = 16;

/** `count` bars of 0 to 1, each the loudest level of its slice of the levels. */
export function v3WaveformBars(levels: readonly number[] | null, count: number): number[] {
  const n = levels?.length ?? 0;
  if (!levels || n === 0 || count < 1) return [];
  const bars: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const start = Math.floor((i * n) / count);
    const end = Math.min(n, Math.max(start + 1, Math.ceil(((i + 1) * n) / count)));
    let loudest = 0;
    for (let j = start; j < end; j += 1) loudest = Math.max(loudest, levels[j] ?? 0);
    bars.push(Math.min(100, Math.max(0, loudest)) / 100);
  }
  return bars;
}

/** Bar heights of a voice bubble, 4 to 20 px; a note without a waveform gets a fixed shape. */
export function voiceBarHeights(levels: readonly number[] | null): number[] {
  const bars = v3WaveformBars(levels, BAR_COUNT);
  return bars.length === 0 ? [...FIXED_HEIGHTS] : bars.map((level) => level * 16 + 4);
}

/** How many bars from the left count as played at that progress. */
export function playedBars(progress: number, count: number): number {
  return Math.floor(Math.min(1, Math.max(0, progress)) * count + 0.5);
}
