import { pageId } from './page-id';
import { tabMessagesOrNone, type TabMessages } from './tab-messages';

const ASK = 'visits:ask';
const IN = 'visits:in';
const LEAVE = 'visits:leave';
const LEFT = 'visits:left';
// Under the 5 s a sign-out gives each of its steps.
const LEAVE_WAIT_MS = 4_000;

type Leave = () => Promise<void>;
type PageEvents = Pick<Window, 'addEventListener'>;

function fieldOf(message: unknown, key: string): unknown {
  return typeof message === 'object' && message !== null
    ? (message as Record<string, unknown>)[key]
    : undefined;
}

function textOf(message: unknown, key: string): string | null {
  const value = fieldOf(message, key);
  return typeof value === 'string' && value !== '' ? value : null;
}

function pageEvents(): PageEvents | null {
  return typeof window === 'undefined' ? null : window;
}

/**
 * What the pages of this browser are in for the signed-in user (a call, an audio room, a live) and
 * must leave while the session still holds. They share one stored session: a page that hears of a
 * sign-out elsewhere only once the session is gone has its own leave refused, and the others go on
 * seeing the person there until the backend's grace for a lost connection runs out.
 */
export class TabVisits {
  private readonly id = pageId();
  private readonly own = new Set<Leave>();
  /** The other pages that said they are in a visit. */
  private readonly others = new Set<string>();
  private following = false;
  /** Between a `pagehide` and a `pageshow`: the page is going, or kept in the cache. */
  private hidden = false;

  constructor(
    private readonly tabs: () => TabMessages | null = tabMessagesOrNone,
    private readonly page: () => PageEvents | null = pageEvents,
  ) {}

  /** Starts hearing the other pages and asks which are in a visit; once per page, after the messages are installed. */
  follow(): void {
    const tabs = this.tabs();
    if (this.following || !tabs) return;
    this.following = true;
    tabs.listen(IN, (message) => {
      const tab = textOf(message, 'tab');
      if (tab === null) return;
      if (fieldOf(message, 'in') === true) this.others.add(tab);
      else this.others.delete(tab);
    });
    tabs.listen(ASK, () => {
      if (this.own.size > 0 && !this.hidden) this.tell(true);
    });
    tabs.listen(LEAVE, (message) => {
      const request = textOf(message, 'request');
      if (request !== null) void this.leaveOwn(tabs, request);
    });
    tabs.post(ASK, {});
    // A page closed or reloaded in a visit leaves it by its lost connection; one back from the cache is in it again.
    const page = this.page();
    page?.addEventListener('pagehide', () => {
      this.hidden = true;
      this.tell(false);
    });
    page?.addEventListener('pageshow', () => {
      this.hidden = false;
      if (this.own.size > 0) this.tell(true);
    });
  }

  /** This page is in a visit until the returned function runs; `leave` ends it when a page ending the session asks. */
  enter(leave: Leave): () => void {
    this.follow();
    const entry: Leave = () => leave();
    this.own.add(entry);
    if (this.own.size === 1 && !this.hidden) this.tell(true);
    return () => {
      if (this.own.delete(entry) && this.own.size === 0) this.tell(false);
    };
  }

  /**
   * For a page about to end the session: the other pages leave their visits first, told now while
   * their requests still carry it. Waits for each page that said it is in one, at most `waitMs`;
   * at once when none is.
   */
  othersLeave(waitMs: number = LEAVE_WAIT_MS): Promise<void> {
    const tabs = this.tabs();
    if (!tabs || this.others.size === 0) return Promise.resolve();
    const waiting = new Set(this.others);
    const request = pageId();
    return new Promise((resolve) => {
      const settle = () => {
        clearTimeout(timer);
        stop();
        resolve();
      };
      const stop = tabs.listen(LEFT, (message) => {
        if (textOf(message, 'request') !== request) return;
        const tab = textOf(message, 'tab');
        if (tab !== null) waiting.delete(tab);
        if (waiting.size === 0) settle();
      });
      const timer = setTimeout(settle, waitMs);
      tabs.post(LEAVE, { request });
    });
  }

  private async leaveOwn(tabs: TabMessages, request: string): Promise<void> {
    await Promise.allSettled([...this.own].map((leave) => Promise.resolve().then(leave)));
    tabs.post(LEFT, { tab: this.id, request });
  }

  private tell(inVisit: boolean): void {
    this.tabs()?.post(IN, { tab: this.id, in: inVisit });
  }
}

/** The visits of this page, for every feature that has one. */
export const pageVisits = new TabVisits();

/** One kind of visit of a page as it comes and goes: in it from `set(true)`, out of it from `set(false)`. */
export class TabVisit {
  private exit: (() => void) | null = null;

  constructor(
    private readonly leave: Leave,
    private readonly visits: Pick<TabVisits, 'enter'> = pageVisits,
  ) {}

  set(inVisit: boolean): void {
    if (inVisit && this.exit === null) {
      this.exit = this.visits.enter(this.leave);
    } else if (!inVisit && this.exit !== null) {
      const exit = this.exit;
      this.exit = null;
      exit();
    }
  }
}
