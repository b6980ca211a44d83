/** What the backend says about the caller with a ring; every field may be absent. */
export class IncomingCallerCard {
  /**
   * Built without arguments, this gives the empty card.
   */
  constructor(
    readonly callerAvatar: string | null = null,
    readonly callerAge: number | null = null,
    readonly callerCity: string | null = null,
    readonly callerInterests: readonly string[] = [],
    readonly coinsPerMinute: number | null = null,
    readonly calleeEarnsPerMinute: number | null = null,
    readonly matchId: string | null = null,
  ) {}

  /**
   * A value that cannot be used becomes null or an empty list and leaves the other fields alone.
   * The age is cut to a whole number before the range test, so "0.9" becomes 0 and is dropped,
   * while "119.9" becomes 119 and stays.
   */
  static fromMap(data: Readonly<Record<string, unknown>>): IncomingCallerCard {
    const age = wholeNumber(data['callerAge']);
    const coins = decimal(data['coinsPerMinute']);
    const earns = decimal(data['calleeEarnsPerMinute']);
    // The price is rounded up, so 4.2 gives 5 and 0.1 gives 1, while the earnings keep their
    // fraction.
    return new IncomingCallerCard(
      trimmedText(data['callerAvatar']),
      age !== null && age > 0 && age < 120 ? age : null,
      trimmedText(data['callerCity']),
      interests(data['callerInterests']),
      coins !== null && coins > 0 ? Math.ceil(coins) : null,
      earns !== null && earns > 0 ? earns : null,
      trimmedText(data['matchId']),
    );
  }

  get isEmpty(): boolean {
    return (
      this.callerAvatar === null &&
      this.callerAge === null &&
      this.callerCity === null &&
      this.callerInterests.length === 0 &&
      this.coinsPerMinute === null &&
      this.calleeEarnsPerMinute === null &&
      this.matchId === null
    );
  }

  /**
   * Interests are compared as one joined text, so their order counts. The null character as
   * separator keeps ["a,b"] and ["a", "b"] apart, which a comma would not.
   */
  equals(other: IncomingCallerCard | null): boolean {
    return (
      other !== null &&
      this.callerAvatar === other.callerAvatar &&
      this.callerAge === other.callerAge &&
      this.callerCity === other.callerCity &&
      this.callerInterests.join('\u0000') === other.callerInterests.join('\u0000') &&
      this.coinsPerMinute === other.coinsPerMinute &&
      this.calleeEarnsPerMinute === other.calleeEarnsPerMinute &&
      this.matchId === other.matchId
    );
  }
}

function trimmedText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = String(value).trim();
  // Only the lower-case word counts as absent; "Null" stays as text.
  return text === '' || text === 'null' ? null : text;
}

function decimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const text = trimmedText(value);
  // Blank text has to stop here, because Number would turn it into 0.
  if (text === null) return null;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : null;
}

function wholeNumber(value: unknown): number | null {
  const parsed = decimal(value);
  return parsed === null ? null : Math.trunc(parsed);
}

/** A list, or a text holding a JSON list (pushes carry it so); only text items count. */
function interests(value: unknown): readonly string[] {
  let items: unknown = value;
  if (typeof value === 'string') {
    try {
      items = JSON.parse(value);
    } catch {
      return [];
    }
  }
  // Text can be valid JSON without being a list, such as "5" or "{}".
  if (!Array.isArray(items)) return [];
  // The blank check follows the trimming, so an item of spaces is dropped too.
  return items
    .filter((item): item is string => typeof item === 'string')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}
