import { NearlyArrivedWatch } from './nearly-arrived-watch';

/** A download that others wait behind until it is a round trip from its end. */
export interface LeadDownload {
  address: string;
  /** Its size as read, unpacked; 0 when unknown (then the others wait for its end). */
  bytes: number;
  roundTripMs: number;
}

/** Fetches addresses into the browser's cache, running nothing. */
export interface CacheFetcher {
  /** Holds what it is asked to fetch until the download of `address` is a round trip from its end. */
  holdUntilNearlyIn(address: string, bytes: number, roundTripMs: number): void;
  /** Fetches the addresses; `behind` a lead, fetched first (once), only once it is nearly in. */
  fetch(addresses: readonly string[], behind?: LeadDownload): void;
}

/** What the page sends its fetch-ahead worker. */
export interface FetchAheadMessage {
  kind: 'fetch';
  addresses: readonly string[];
  behind?: LeadDownload;
}

// The page's own requests for its code carry its cookies: these must match them to share the cache.
const AS_THE_PAGE: RequestInit = { credentials: 'same-origin' };

type FetchIt = (address: string, init: RequestInit) => Promise<Response>;

/**
 * Reads the download to its end, telling `nearlyIn` once when what is left would come within a round
 * trip, or when it ends or fails sooner.
 */
async function readTelling(
  fetchIt: FetchIt,
  { address, bytes, roundTripMs }: LeadDownload,
  now: () => number,
  nearlyIn: () => void,
): Promise<void> {
  let told = false;
  const tell = () => {
    if (told) return;
    told = true;
    nearlyIn();
  };
  try {
    const watch = new NearlyArrivedWatch(bytes, roundTripMs);
    const reader = (await fetchIt(address, AS_THE_PAGE)).body?.getReader();
    if (!reader) return;
    // Read to its end after telling too: the page's own request for it takes these bytes.
    for (let read = await reader.read(); !read.done; read = await reader.read()) {
      if (watch.add(read.value.byteLength, now())) tell();
    }
  } catch {
    // A failure is the import's to meet.
  } finally {
    tell();
  }
}

/**
 * The worker's side: fetches each message's addresses into the browser's cache, running nothing; a
 * failure is the import's to meet. Addresses behind a lead wait until it is nearly in; the lead is
 * read once however many messages wait behind it.
 */
export function fetchIntoCache(fetchIt: FetchIt, now: () => number) {
  const leads = new Map<string, Promise<void>>();
  const intoCache = (address: string) =>
    void fetchIt(address, AS_THE_PAGE)
      .then((response) => response.blob())
      .catch(() => undefined);
  const nearlyIn = (lead: LeadDownload) => {
    let kept = leads.get(lead.address);
    if (!kept) {
      kept = new Promise<void>((resolve) => void readTelling(fetchIt, lead, now, resolve));
      leads.set(lead.address, kept);
    }
    return kept;
  };
  return ({ addresses, behind }: FetchAheadMessage): void => {
    if (!behind) addresses.forEach(intoCache);
    else void nearlyIn(behind).then(() => addresses.forEach(intoCache));
  };
}

export interface FetchAheadDeps {
  /** Reads a download as the page's own request for it does. */
  fetch(address: string, init: RequestInit): Promise<Response>;
  /** Fetches a message's addresses into the browser's cache, off the page's thread. */
  intoCache(message: FetchAheadMessage): void;
  now(): number;
}

/**
 * The page's side. Asked to hold, it reads the named download itself (the browser hands it the bytes
 * of the page's own request for it) and keeps what it is asked for until that download is a round
 * trip from its end, or over. The read runs on the page: a worker takes a round trip and more to
 * start, by which time a compressed entry is all but in.
 */
export function createFetchAhead(deps: FetchAheadDeps): CacheFetcher {
  let held: FetchAheadMessage[] | null = null;
  const release = () => {
    const waiting = held ?? [];
    held = null;
    for (const message of waiting) deps.intoCache(message);
  };
  return {
    holdUntilNearlyIn(address, bytes, roundTripMs) {
      held ??= [];
      void readTelling(deps.fetch, { address, bytes, roundTripMs }, deps.now, release);
    },
    fetch(addresses, behind) {
      const message: FetchAheadMessage = { kind: 'fetch', addresses, ...(behind ? { behind } : {}) };
      if (held) held.push(message);
      else deps.intoCache(message);
    },
  };
}
