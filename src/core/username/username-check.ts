/** The server's answer to "may I have this name?". */
export interface UsernameCheck {
  readonly available: boolean;
  readonly isCurrent: boolean;
  readonly message: string | null;
  readonly suggestions: readonly string[];
}

/** The answer of a username change. */
export interface UsernameStatus {
  readonly username: string | null;
}

function optionalText(json: Record<string, unknown>, key: string): string | null {
  const value = json[key];
  // A missing key, null or a number all read as null, while an empty string is kept.
  return typeof value === 'string' ? value : null;
}

export function readUsernameCheck(json: Record<string, unknown>): UsernameCheck {
  // Anything but an array gives an empty list, and entries that are not strings are dropped.
  const suggestions = Array.isArray(json.suggestions)
    ? json.suggestions.filter((s): s is string => typeof s === 'string')
    : [];
  // Only a real true counts: a missing flag, 1 or 'true' reads as false, so a malformed reply
  // never makes a name look free.
  return {
    available: json.available === true,
    isCurrent: json.isCurrent === true,
    message: optionalText(json, 'message'),
    suggestions,
  };
}

export function readUsernameStatus(json: Record<string, unknown>): UsernameStatus {
  return { username: optionalText(json, 'username') };
}
