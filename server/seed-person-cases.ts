import { seededIds, type DemoUser } from './seed.js';

/** A seeded voice intro: a file the backend serves itself and its length. */
export interface DemoVoiceIntro {
  url: string;
  durationMs: number;
}

/** The person-sheet fields a seeded person may carry beyond the common ones. */
export type DemoPersonCase = DemoUser & {
  takesAudio?: boolean;
  callsFriendsOnly?: boolean;
  voiceIntro?: DemoVoiceIntro;
  /** What the creator list says of a creator who is not in a call. */
  creatorState?: 'busy' | 'broadcasting';
};

export const VOICE_INTRO_MS = 3000;

/**
 * The people whose profiles show the sheet's cases: Kabir has a voice intro (and photos), Meera takes
 * only video, Farhan takes calls from friends only; among the creators Rahul is busy and Isha on air.
 */
// Built on first use: this module and the seed import each other.
const cases = (): Readonly<Record<string, Partial<DemoPersonCase>>> => ({
  [seededIds.kabir]: { voiceIntro: { url: '/media/voice-intro/kabir.wav', durationMs: VOICE_INTRO_MS } },
  [seededIds.meera]: { takesAudio: false, takesVideo: true },
  [seededIds.farhan]: { callsFriendsOnly: true },
  [seededIds.rahul]: { creatorState: 'busy' },
  [seededIds.isha]: { creatorState: 'broadcasting' },
});

export function withPersonCase(user: DemoUser): DemoPersonCase {
  return { ...user, ...cases()[user.id] };
}
