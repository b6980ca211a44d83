import type { PartingRequest, PartingRequests } from './parting-request';

export type PartingHost = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

export type PartingSend = (url: string, init: RequestInit) => Promise<unknown>;

interface Kept {
  readonly build: () => PartingRequest | null;
}

/**
 * Sends the kept requests on a `pagehide` that unloads the page, as `keepalive` fetches the browser
 * finishes after the page is gone. A page kept in the back-forward cache may come back as it was,
 * so its `pagehide` sends nothing.
 */
export class WebPartingRequests implements PartingRequests {
  private readonly kept = new Set<Kept>();

  constructor(
    private readonly host: PartingHost = window,
    private readonly send: PartingSend = (url, init) => fetch(url, init),
  ) {}

  keep(build: () => PartingRequest | null): () => void {
    const entry: Kept = { build };
    if (this.kept.size === 0) this.host.addEventListener('pagehide', this.onPageHide);
    this.kept.add(entry);
    return () => {
      if (!this.kept.delete(entry)) return;
      if (this.kept.size === 0) this.host.removeEventListener('pagehide', this.onPageHide);
    };
  }

  private readonly onPageHide = (event: Event): void => {
    if ('persisted' in event && event.persisted === true) return;
    for (const { build } of [...this.kept]) {
      try {
        const request = build();
        if (request === null) continue;
        const init: RequestInit = {
          method: 'POST',
          headers: { ...request.headers },
          body: request.body,
          keepalive: true,
        };
        void this.send(request.url, init).catch(() => undefined);
      } catch {
        // One request that cannot be built keeps none of the others from going.
      }
    }
  };
}
