/**
 * Turns the code and message of a refused or failed search into a title and body. A code with
 * fixed wording wins over any message sent with it, and RANDOM_MATCH_NOT_ALLOWED keeps its title
 * but lets the message be the body. What is left gets a general title, or the unreachable copy
 * when neither code nor message says anything.
 */
export interface V3MatchFailureCopy {
  readonly title: string;
  readonly body: string;
}

const UNREACHABLE: V3MatchFailureCopy = {
  title: "Couldn't reach Zelqo",
  body: 'Check your connection and try again.',
};

/**
 * A Map finds own entries only, so a code such as 'constructor' gives undefined instead of an
 * inherited property.
 */
const FIXED_COPY: ReadonlyMap<string, V3MatchFailureCopy> = new Map(
  Object.entries({
    RANDOM_MATCH_DISABLED: {
      title: 'Match me is taking a break',
      body: "It's switched off for now. Try again in a little while, or hop into a room.",
    },
    RANDOM_MATCH_UNAVAILABLE: {
      title: 'Match me is taking a break',
      body: "It's switched off for now. Try again in a little while, or hop into a room.",
    },
    NOT_AVAILABLE_TO_TALK: {
      title: "You're set to unavailable",
      body: "Switch on 'Available' on Home to meet someone new.",
    },
    ALREADY_IN_CALL: {
      title: "You're already on a call",
      body: 'End it first, then match with someone new.',
    },
    MATCH_RATE_LIMIT: { title: 'Easy there', body: "You've tapped Match me a lot. Try again in a minute." },
    NETWORK: UNREACHABLE,
  }),
);

/** The failed page's title and body for a refused or failed search. */
export function v3MatchFailureCopy(code?: string | null, message?: string | null): V3MatchFailureCopy {
  // Blank text becomes null, so '   ' leads to the default bodies just like an absent message.
  const given = message?.trim() || null;
  const fixed = code ? FIXED_COPY.get(code) : undefined;
  if (fixed) return fixed;
  if (code === 'RANDOM_MATCH_NOT_ALLOWED') {
    return { title: "Match me isn't open to this account", body: given ?? 'Try a room instead.' };
  }
  if (!code && !given) return UNREACHABLE;
  return { title: "Couldn't find someone", body: given ?? 'Something went wrong. Try again.' };
}
