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
}

const names = [
  ['Aarav Sharma', 'male', 'Bengaluru'],
  ['Diya Patel', 'female', 'Mumbai'],
  ['Kabir Rao', 'male', 'Mysuru'],
  ['Ananya Iyer', 'female', 'Chennai'],
  ['Rohan Gupta', 'male', 'Delhi'],
  ['Meera Nair', 'female', 'Kochi'],
  ['Vikram Singh', 'male', 'Jaipur'],
  ['Isha Reddy', 'female', 'Hyderabad'],
  ['Priya Menon', 'female', 'Thrissur'],
  ['Arjun Das', 'male', 'Kolkata'],
  ['Kavya Joshi', 'female', 'Pune'],
  ['Nikhil Kulkarni', 'male', 'Nagpur'],
  ['Sneha Pillai', 'female', 'Bengaluru'],
  ['Rahul Verma', 'male', 'Lucknow'],
  ['Aditi Bose', 'female', 'Kolkata'],
  ['Farhan Khan', 'male', 'Bhopal'],
] as const;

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

/** One demo person; `i` decides every field, so a seed is the same on every run. */
export function demoUser(i: number, name: string, gender: DemoUser['gender'], city: string): DemoUser {
  const isCreator = i % 3 === 1;
  return {
    id: `u${i + 1}`,
    mobile: `98765${String(43210 + i).padStart(5, '0')}`,
    name,
    username: name.split(' ')[0]!.toLowerCase() + (i + 1),
    gender,
    dateOfBirth: `199${i % 10}-0${(i % 9) + 1}-15`,
    city,
    profilePictureUrl: null,
    isCreator,
    isVerified: i % 2 === 0,
    // The demo account u1 and every fourth person are away, so Home shows both kinds.
    isOnline: i !== 0 && i % 4 !== 3,
    languages: languageSets[i % languageSets.length],
    interests: interestSets[i % interestSets.length],
    ratePerMinute: isCreator ? { voice: 20, video: 40 } : { voice: 10, video: 20 },
    takesVideo: i % 5 !== 4,
  };
}

/** The demo people every fresh state starts with; user "u1" is the demo account. */
export function seedUsers(): DemoUser[] {
  return names.map(([name, gender, city], i) => demoUser(i, name, gender, city));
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
