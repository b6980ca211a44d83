import type { TabMessages } from './tab-messages';

type Listener = (message: unknown) => void;

/** One browser's tabs in memory: what one tab posts, each other tab hears a microtask later. */
export class FakeTabBrowser {
  private readonly tabs = new Set<Map<string, Set<Listener>>>();

  /** A new tab of this browser. */
  tab(): TabMessages {
    const own = new Map<string, Set<Listener>>();
    this.tabs.add(own);
    return {
      post: (topic, message) => {
        const copy: unknown = structuredClone(message);
        for (const tab of this.tabs) {
          if (tab === own) continue;
          for (const listener of [...(tab.get(topic) ?? [])]) queueMicrotask(() => listener(copy));
        }
      },
      listen: (topic, listener) => {
        const listeners = own.get(topic) ?? new Set<Listener>();
        own.set(topic, listeners);
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
  }
}
