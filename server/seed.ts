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
] as const;

/** The demo people every fresh state starts with; user "u1" is the demo account. */
export function seedUsers(): DemoUser[] {
  return names.map(([name, gender, city], i) => ({
    id: `u${i + 1}`,
    mobile: `98765432${String(10 + i)}`,
    name,
    username: name.split(' ')[0]!.toLowerCase() + (i + 1),
    gender,
    dateOfBirth: `199${i % 10}-0${(i % 9) + 1}-15`,
    city,
    profilePictureUrl: null,
    isCreator: i % 3 === 1,
    isVerified: i % 2 === 0,
  }));
}
