import { PAGE_MESSAGE_SOURCE, type SessionRenewalMessage } from '@platform/service-worker/page-messages';
import {
  isRenewalAnswer,
  isRenewalTaken,
  RENEWAL_TAKEN_WITHIN_MS,
  type BackgroundRenewal,
  type RenewalAnswer,
  type RenewalCourier,
  type RenewalRequest,
} from './background-renewal';

type WorkerContainer = Pick<ServiceWorkerContainer, 'getRegistration'>;

const OPENING: SessionRenewalMessage = { source: PAGE_MESSAGE_SOURCE, kind: 'session-renewal' };

function carry(worker: ServiceWorker, request: RenewalRequest, timeoutMs: number): Promise<RenewalAnswer> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const finish = (answer: RenewalAnswer) => {
      clearTimeout(timer);
      clearTimeout(untaken);
      channel.port1.close();
      resolve(answer);
    };
    const timer = setTimeout(() => finish({ kind: 'unanswered' }), timeoutMs);
    // A worker of an older release never answers; the page should not wait the whole time-out for it.
    const untaken = setTimeout(() => finish({ kind: 'not-taken' }), RENEWAL_TAKEN_WITHIN_MS);
    channel.port1.onmessage = (event: MessageEvent<unknown>) => {
      if (isRenewalTaken(event.data)) clearTimeout(untaken);
      else finish(isRenewalAnswer(event.data) ? event.data : { kind: 'failed' });
    };
    worker.postMessage(OPENING, [channel.port2]);
    channel.port1.postMessage(request);
  });
}

/** The app's service worker, active whether or not it controls this page. */
export class WebBackgroundRenewal implements BackgroundRenewal {
  constructor(
    private readonly container: WorkerContainer | undefined = globalThis.navigator?.serviceWorker,
  ) {}

  async courier(): Promise<RenewalCourier | null> {
    let worker: ServiceWorker | null | undefined;
    try {
      worker = (await this.container?.getRegistration())?.active;
    } catch {
      // An origin the browser keeps workers from (an opaque one, a storage refusal).
      return null;
    }
    if (!worker) return null;
    return (request, timeoutMs) => carry(worker, request, timeoutMs);
  }
}
