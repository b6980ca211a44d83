/**
 * Builds the list of conversation prompts for a call from two fixed tables. Prompts matching the
 * given interests come first in the order of those interests, then the general list follows,
 * rotated by the seed. Keys here must be lower case, because interests are trimmed and lower-cased
 * before the lookup.
 */
const interestPrompts: Readonly<Record<string, readonly string[]>> = {
  music: ['What song have you had on repeat this week?', 'Which concert would you go to tomorrow?'],
  books: ["What's the last book you couldn't put down?"],
  reading: ["What's the last book you couldn't put down?"],
  travel: ['If you could live in any city for a year, which one?', "What's the best trip you've ever taken?"],
  movies: ['What movie could you watch again and again?'],
  food: ["What's your go-to street food?"],
  cooking: ["What's the one dish you cook really well?"],
  tech: ["What's an app you can't live without?"],
  fitness: ["What's your favourite way to stay active?"],
  cricket: ['Who is your all-time favourite cricketer?'],
  gaming: ['What game are you hooked on right now?'],
  football: ['Which team do you support, and since when?'],
  coffee: ["What's your perfect coffee order?"],
  dance: ['Which song gets you dancing every time?'],
  photography: ["What's the best photo you've taken recently?"],
  art: ['Which artist do you love right now?'],
  comedy: ['Who is the funniest comedian you follow?'],
};

/**
 * The first entry also appears under travel; the duplicate check in `add` is what keeps it from
 * showing twice.
 */
const generalPrompts: readonly string[] = [
  'If you could live in any city for a year, which one?',
  'What made you smile today?',
  "What's the best thing you ate this week?",
  'Mountains or beaches, and why?',
  "What's a small thing that makes your day better?",
  'What would you do with a free Saturday and no plans?',
  "What's something you're looking forward to this month?",
  'Which festival do you love the most?',
  "What's a skill you'd love to learn?",
  'Tea or coffee, and how do you take it?',
  "What's the last thing that made you laugh out loud?",
  'Morning person or night owl?',
];

/** Conversation starters for a call: the peer's interests first, then the general ones. */
export const V3CallPrompts = {
  /** The seed rotates where the general prompts begin, so calls do not all open alike. */
  forInterests(interests: readonly string[], seed: number): string[] {
    const prompts: string[] = [];
    const add = (prompt: string) => {
      // The first occurrence wins, so a prompt placed by an interest keeps its early position when
      // the general list repeats it.
      if (!prompts.includes(prompt)) prompts.push(prompt);
    };
    for (const interest of interests) {
      const key = interest.trim().toLowerCase();
      // The own-key check keeps an interest such as "constructor" from reaching an inherited
      // member, which has no usable `forEach`.
      if (Object.hasOwn(interestPrompts, key)) interestPrompts[key]?.forEach(add);
    }
    // Gives a whole index from 0 to 11 for any finite seed: -14 becomes 14, then 2, and 2.9
    // becomes 2.
    const start = Math.abs(Math.trunc(seed)) % generalPrompts.length;
    [...generalPrompts.slice(start), ...generalPrompts.slice(0, start)].forEach(add);
    return prompts;
  },
} as const;
