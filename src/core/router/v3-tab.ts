/** The shell's five tabs, in tab-bar order: the position is the tab index. */
export const V3TabNames = ['home', 'rooms', 'friends', 'chats', 'recent'] as const;
export type V3Tab = (typeof V3TabNames)[number];

type TabListener = (tab: V3Tab) => void;
const listeners = new Set<TabListener>();

const labels: Readonly<Record<V3Tab, string>> = {
  home: 'Home',
  rooms: 'Rooms',
  friends: 'Friends',
  chats: 'Chats',
  recent: 'Recent',
};

// Friends has no icon: the tab bar draws the brand hand instead.
const iconKeys: Readonly<Record<V3Tab, string | null>> = {
  home: 'tab_home',
  rooms: 'tab_rooms',
  friends: null,
  chats: 'tab_chats',
  recent: 'tab_recent',
};

export const V3Tab = {
  /** A tab by index ("1") or by name in any case, trimmed; null for anything else. */
  parse(text: string | null | undefined): V3Tab | null {
    if (text === null || text === undefined) return null;
    const word = text.trim().toLowerCase();
    if (/^[+-]?\d+$/.test(word)) return V3TabNames[Number(word)] ?? null;
    return (V3TabNames as readonly string[]).includes(word) ? (word as V3Tab) : null;
  },

  indexOf(tab: V3Tab): number {
    return V3TabNames.indexOf(tab);
  },

  /** The tab at an index; null outside 0..4. */
  at(index: number): V3Tab | null {
    return V3TabNames[index] ?? null;
  },

  label(tab: V3Tab): string {
    return labels[tab];
  },

  iconKey(tab: V3Tab): string | null {
    return iconKeys[tab];
  },

  /** "V3Tab.rooms". */
  toText(tab: V3Tab): string {
    return `V3Tab.${tab}`;
  },

  /** Asks the running shell to show the tab; lost when no shell listens. */
  request(tab: V3Tab): void {
    for (const listener of [...listeners]) listener(tab);
  },

  /** The stream of requested tabs; returns the unsubscribe. */
  requests(listener: TabListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** The shell's initial tab index for a "/home" query value: 0 when it names no tab. */
export function indexFromQuery(text: string | null | undefined): number {
  const tab = V3Tab.parse(text);
  return tab === null ? 0 : V3Tab.indexOf(tab);
}
