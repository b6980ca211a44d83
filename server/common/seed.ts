export interface DemoUser {
  id: string;
  mobile: string;
  name: string;
  username: string;
  gender: 'male' | 'female' | 'other';
  dateOfBirth: string;
  city: string;
  profilePictureUrl: string | null;
  isCreator: boolean;
  isVerified: boolean;
  /** Free to talk now (the demo's presence). */
  isOnline?: boolean;
  languages?: string[];
  interests?: string[];
  /** Coins per minute of a call; creators charge more. */
  ratePerMinute?: { voice: number; video: number };
  takesVideo?: boolean;
  /** Coins granted at sign-up, offered on Home until the user has seen them. */
  welcomeBonusCoins?: number;
  bio?: string;
  /** Gallery photos beside the profile picture, in their order. */
  photos?: DemoPhoto[];
  /** What a creator talks about. */
  creatorCategory?: string;
}

export interface DemoPhoto {
  id: string;
  /** A path on the backend's own origin or a full address (see `pictureUrlOn`). */
  url: string;
  position: number;
}

const people = [
  ['aarav', 'Aarav Sharma', 'male', 'Bengaluru'],
  ['diya', 'Diya Patel', 'female', 'Mumbai'],
  ['kabir', 'Kabir Rao', 'male', 'Mysuru'],
  ['ananya', 'Ananya Iyer', 'female', 'Chennai'],
  ['rohan', 'Rohan Gupta', 'male', 'Delhi'],
  ['meera', 'Meera Nair', 'female', 'Kochi'],
  ['vikram', 'Vikram Singh', 'male', 'Jaipur'],
  ['isha', 'Isha Reddy', 'female', 'Hyderabad'],
  ['priya', 'Priya Menon', 'female', 'Thrissur'],
  ['arjun', 'Arjun Das', 'male', 'Kolkata'],
  ['kavya', 'Kavya Joshi', 'female', 'Pune'],
  ['nikhil', 'Nikhil Kulkarni', 'male', 'Nagpur'],
  ['sneha', 'Sneha Pillai', 'female', 'Bengaluru'],
  ['rahul', 'Rahul Verma', 'male', 'Lucknow'],
  ['aditi', 'Aditi Bose', 'female', 'Kolkata'],
  ['farhan', 'Farhan Khan', 'male', 'Bhopal'],
] as const;

type SeededName = (typeof people)[number][0];

/** The id of the demo person at `i`: UUID-shaped like every account id, and the same on every run. */
export function demoUserId(i: number): string {
  return `5eed0000-0000-4000-8000-${String(i + 1).padStart(12, '0')}`;
}

/** Ids of the seeded people by first name; `seededIds.aarav` is the demo account. */
export const seededIds = Object.fromEntries(people.map(([key], i) => [key, demoUserId(i)])) as Record<
  SeededName,
  string
>;

const languageSets = [
  ['Hindi', 'English'],
  ['Kannada'],
  ['Tamil', 'English'],
  ['Malayalam'],
  ['Bengali'],
  ['Marathi'],
];
const interestSets = [
  ['Music', 'Travel', 'Cricket'],
  ['Movies', 'Food'],
  ['Books', 'Coffee', 'Art'],
  ['Fitness', 'Dance'],
  ['Gaming', 'Tech'],
  ['Photography', 'Fashion'],
];

const bios = [
  'Chai first, plans later. Happy to talk about anything.',
  'Weekend trekker, weekday coder. Ask me about the Western Ghats.',
  'Learning Kannada one word at a time.',
  'Home cook and filter-coffee snob.',
  'Night owl. Old songs, long talks.',
  'Here to practise English and make friends.',
];
const creatorCategories = ['Relationships', 'Career', 'Wellness', 'Astrology'];

const girls = ['girl-long', 'girl-bun', 'girl-curls', 'girl-bob', 'girl-hijab'];
const boys = ['boy-glasses', 'boy-curls', 'boy-beanie', 'boy-headphones', 'boy-turban'];

/** A demo portrait the backend serves itself (a path on its own origin, see `pictureUrlOn`). */
function seededPicture(i: number, gender: DemoUser['gender']): string {
  const set = gender === 'female' ? girls : boys;
  return `/assets/avatars/zelqo_full/${set[i % set.length]}.jpg`;
}

/** A stored picture as answers carry it: a path of the backend's own files becomes a full address. */
export function pictureUrlOn(origin: string, url: string | null): string | null {
  return url !== null && url.startsWith('/') ? `${origin}${url}` : url;
}

/** Two gallery photos for every third person, so profiles show both kinds. */
function seededPhotos(i: number, gender: DemoUser['gender']): DemoPhoto[] {
  if (i % 3 !== 2) return [];
  return [1, 2].map((n) => ({
    id: `photo-${i + 1}-${n}`,
    url: seededPicture(i + n, gender),
    position: n - 1,
  }));
}

/** A person's price of a minute when they set none of their own; creators charge more. */
export function baseRatePerMinute(user: Pick<DemoUser, 'isCreator'>): { voice: number; video: number } {
  return user.isCreator ? { voice: 20, video: 40 } : { voice: 10, video: 20 };
}

/** One demo person; `i` decides every field, so a seed is the same on every run. */
export function demoUser(i: number, name: string, gender: DemoUser['gender'], city: string): DemoUser {
  const isCreator = i % 3 === 1;
  return {
    id: demoUserId(i),
    mobile: `98765${String(43210 + i).padStart(5, '0')}`,
    name,
    username: name.split(' ')[0]!.toLowerCase() + (i + 1),
    gender,
    dateOfBirth: `199${i % 10}-0${(i % 9) + 1}-15`,
    city,
    profilePictureUrl: seededPicture(i, gender),
    isCreator,
    isVerified: i % 2 === 0,
    // The demo account and every fourth person are away, so Home shows both kinds.
    isOnline: i !== 0 && i % 4 !== 3,
    languages: languageSets[i % languageSets.length],
    interests: interestSets[i % interestSets.length],
    ratePerMinute: baseRatePerMinute({ isCreator }),
    takesVideo: i % 5 !== 4,
    bio: bios[i % bios.length],
    photos: seededPhotos(i, gender),
    ...(isCreator ? { creatorCategory: creatorCategories[i % creatorCategories.length] } : {}),
  };
}

/** The demo people every fresh state starts with; the first is the demo account. */
export function seedUsers(): DemoUser[] {
  return people.map(([, name, gender, city], i) => withPersonCase(demoUser(i, name, gender, city)));
}

/** A number whose account an administrator disabled: every sign-in attempt is refused. */
export interface DisabledDemoAccount {
  mobile: string;
  reason: string;
  until: string;
}

export function disabledDemoAccounts(): DisabledDemoAccount[] {
  return [{ mobile: '9876500000', reason: 'Spam', until: '2030-01-01T00:00:00.000Z' }];
}

/** Who left a seeded person their one missed call (the second of the others, as their notifications tell). */
export function seededMissedCallerId(userId: string): string | null {
  const seeded = seedUsers();
  if (!seeded.some((user) => user.id === userId)) return null;
  return seeded.filter((user) => user.id !== userId)[1]?.id ?? null;
}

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
const cases: Readonly<Record<string, Partial<DemoPersonCase>>> = {
  [seededIds.kabir]: { voiceIntro: { url: '/media/voice-intro/kabir.wav', durationMs: VOICE_INTRO_MS } },
  [seededIds.meera]: { takesAudio: false, takesVideo: true },
  [seededIds.farhan]: { callsFriendsOnly: true },
  // The creators with a consult rate of their own are billed it (the creator programme lists it).
  [seededIds.rahul]: { creatorState: 'busy', ratePerMinute: { voice: 20, video: 20 } },
  [seededIds.isha]: { creatorState: 'broadcasting', ratePerMinute: { voice: 20, video: 30 } },
  [seededIds.kavya]: { ratePerMinute: { voice: 0, video: 0 } },
};

function withPersonCase(user: DemoUser): DemoPersonCase {
  return { ...user, ...cases[user.id] };
}
