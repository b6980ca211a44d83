/*
 * Holds a fixed list of sample names and pictures for the welcome art and hands them out by a
 * wrapping index.
 */
import faceAmber from '@features/splash/assets/face-amber.svg';
import faceMint from '@features/splash/assets/face-mint.svg';
import faceRose from '@features/splash/assets/face-rose.svg';
import faceSky from '@features/splash/assets/face-sky.svg';
import { V3Avatars } from '@shared/ui-v3/v3-avatars';

/** The sample people of the welcome illustrations. */
export const welcomePeople = [
  { name: 'Priya', photo: faceRose },
  { name: 'Arjun', photo: faceSky },
  { name: 'Meera', photo: faceAmber },
  { name: 'Kabir', photo: faceMint },
  { name: 'Ananya', photo: V3Avatars.path('girl-curls') },
  { name: 'Rohan', photo: V3Avatars.path('boy-headphones') },
  { name: 'Isha', photo: V3Avatars.path('girl-bun') },
  { name: 'Dev', photo: V3Avatars.path('boy-glasses') },
] as const;

/**
 * Wraps past the end, so art can ask for more people than the list holds: 9 % 8 = 1 gives Arjun.
 * The index must be a whole number from 0 up, as -1 would find no entry.
 */
export function welcomePerson(index: number): (typeof welcomePeople)[number] {
  return welcomePeople[index % welcomePeople.length]!;
}
