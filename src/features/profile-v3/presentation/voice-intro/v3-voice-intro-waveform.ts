import type { V3Recording } from '@features/chats-v3/domain/v3-recording';

/** What a saved intro shows: its own levels are not kept, so one fixed shape stands in. */
const SAVED_PATTERN = [30, 45, 60, 40, 70, 55, 35, 65, 50, 40, 60, 45, 30, 55, 40, 35, 50, 45, 30, 40];

/** The bars of the listening view, 0 to 1. */
export function v3VoiceIntroWaveform(recording: V3Recording | null): number[] {
  return (recording ? recording.waveform : SAVED_PATTERN).map((value) => value / 100);
}

/** A source that is not playing and has not moved shows in full colour. */
export function v3VoiceIntroProgress(playing: boolean, progress: number): number {
  return !playing && progress <= 0 ? 1 : progress;
}
