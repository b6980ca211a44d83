import { isRecord } from '@foundation/utils/is-record';
import { pageId } from '@platform/tab-messages/page-id';
import { tabMessagesOrNone, type TabMessages } from '@platform/tab-messages/tab-messages';
import { ActiveCallScreen, type ActiveCallScreenValue } from './active-call-screen';

const SCREEN = 'calls:screen';
const ASK = 'calls:screen-ask';
const ACT = 'calls:screen-act';
// A tab showing a call answers at once.
const ANSWER_WAIT_MS = 400;

/** What a new call must know of one already running, in this tab or another. */
export type RunningCall = Pick<ActiveCallScreenValue, 'peerId' | 'peerName' | 'expand' | 'hangUp'>;

interface OtherScreen {
  readonly tab: string;
  readonly peerId: string;
  readonly peerName: string | null;
}

/** A tab's word on its call screen; a null peer means it shows none. */
function screenOf(message: unknown): { tab: string; screen: OtherScreen | null } | null {
  if (!isRecord(message)) return null;
  const { tab, peerId, peerName } = message;
  if (typeof tab !== 'string' || tab === '') return null;
  if (typeof peerId !== 'string' || peerId === '') return { tab, screen: null };
  return { tab, screen: { tab, peerId, peerName: typeof peerName === 'string' ? peerName : null } };
}

/**
 * The call screens of this browser's other tabs. Each tab places and answers calls of its own, so a
 * tab asked for a new call has to hear of one running beside it, or the user talks, and pays, in two
 * calls at once.
 */
export class TabCallScreens {
  private readonly id = pageId();
  private readonly others = new Map<string, OtherScreen>();
  private following = false;

  constructor(
    private readonly tabs: () => TabMessages | null = tabMessagesOrNone,
    private readonly screens: Pick<typeof ActiveCallScreen, 'current' | 'subscribe'> = ActiveCallScreen,
  ) {}

  /** Starts telling the other tabs of this tab's call screen and hearing of theirs; once per page. */
  follow(): void {
    const tabs = this.tabs();
    if (this.following || !tabs) return;
    this.following = true;
    tabs.listen(SCREEN, (message) => {
      const said = screenOf(message);
      if (said === null) return;
      if (said.screen === null) this.others.delete(said.tab);
      else this.others.set(said.tab, said.screen);
    });
    tabs.listen(ASK, () => {
      if (this.screens.current) this.tell(tabs);
    });
    tabs.listen(ACT, (message) => {
      if (!isRecord(message) || message.tab !== this.id) return;
      const current = this.screens.current;
      if (message.act === 'expand') current?.expand();
      if (message.act === 'hang-up') void current?.hangUp();
    });
    this.screens.subscribe(() => this.tell(tabs));
    tabs.post(ASK, {});
  }

  /**
   * The call another tab shows, as that tab confirms it within a moment; none at once while no tab
   * said it shows one. A tab closed in a call says nothing more, and so stops counting.
   */
  async elsewhere(waitMs: number = ANSWER_WAIT_MS): Promise<RunningCall | null> {
    const tabs = this.tabs();
    if (!tabs || this.others.size === 0) return null;
    const heard = await new Promise<OtherScreen | null>((resolve) => {
      const settle = (screen: OtherScreen | null) => {
        clearTimeout(timer);
        stop();
        resolve(screen);
      };
      const stop = tabs.listen(SCREEN, (message) => {
        const screen = screenOf(message)?.screen;
        if (screen) settle(screen);
      });
      const timer = setTimeout(() => settle(null), waitMs);
      tabs.post(ASK, {});
    });
    if (heard === null) {
      this.others.clear();
      return null;
    }
    const act = (name: 'expand' | 'hang-up') => tabs.post(ACT, { tab: heard.tab, act: name });
    return {
      peerId: heard.peerId,
      peerName: heard.peerName,
      expand: () => act('expand'),
      hangUp: async () => act('hang-up'),
    };
  }

  private tell(tabs: TabMessages): void {
    const current = this.screens.current;
    tabs.post(SCREEN, { tab: this.id, peerId: current?.peerId ?? null, peerName: current?.peerName ?? null });
  }
}

/** The other tabs' call screens as this page hears them. */
export const otherTabCallScreens = new TabCallScreens();
