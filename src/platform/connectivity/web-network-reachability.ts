import type { NetworkReachability } from './network-reachability';

type FetchLike = (url: string, init: RequestInit) => Promise<unknown>;

interface OnlineEventSource {
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

/** The parts of the page the probe uses; tests hand in their own. */
export interface WebReachabilityHost {
  navigator: { readonly onLine: boolean };
  events: OnlineEventSource;
  fetch: FetchLike;
}

function originOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? `${parsed.origin}/` : null;
  } catch {
    return null;
  }
}

export class WebNetworkReachability implements NetworkReachability {
  constructor(private readonly host: WebReachabilityHost) {}

  get onLine(): boolean {
    return this.host.navigator.onLine;
  }

  subscribe(listener: () => void): () => void {
    this.host.events.addEventListener('online', listener);
    this.host.events.addEventListener('offline', listener);
    return () => {
      this.host.events.removeEventListener('online', listener);
      this.host.events.removeEventListener('offline', listener);
    };
  }

  async canReach(url: string, timeoutMs: number): Promise<boolean> {
    if (!this.host.navigator.onLine) return false;
    const target = originOf(url);
    if (target === null) return false;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      // An opaque answer is still an answer: the host is there. Only the head is asked for, and the
      // request is dropped as soon as it has answered.
      await this.host.fetch(target, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        signal: controller.signal,
      });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
      controller.abort();
    }
  }
}

let shared: WebNetworkReachability | null = null;

/** The page's reachability, created on first use. */
export function webNetworkReachability(): WebNetworkReachability {
  shared ??= new WebNetworkReachability({
    navigator,
    events: window,
    fetch: (url, init) => globalThis.fetch(url, init),
  });
  return shared;
}
