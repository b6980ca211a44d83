// Only the strict readers ask for lossless decodes, and they load later: keep the parser out of the entry.
const losslessJson = () => import('./lossless-json');

/**
 * Turns a JSON text into a value; large texts may be decoded off the main thread. `lossless` keeps
 * reals apart from integers (see `JsonReal`).
 */
export interface JsonDecoder {
  decode(text: string, lossless?: boolean): Promise<unknown>;
  /** Gets ready for a large text now, so its decode does not wait for the decoder to start. */
  warm(): void;
  dispose(): void;
}

/** Answers at or above this many bytes are decoded off the main thread. */
export const LARGE_ANSWER_BYTES = 51200;

export class InlineJsonDecoder implements JsonDecoder {
  async decode(text: string, lossless = false): Promise<unknown> {
    return lossless ? (await losslessJson()).parseLosslessJson(text) : (JSON.parse(text) as unknown);
  }

  warm(): void {}

  dispose(): void {}
}

export interface DecodeRequest {
  id: number;
  text: string;
  lossless?: boolean;
}

interface DecodeReply {
  id: number;
  ok: boolean;
  value?: unknown;
  message?: string;
}

/** The part of a Worker this decoder uses, so tests can pass a stand-in. */
export interface DecodeWorker {
  onmessage: ((event: MessageEvent<DecodeReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  postMessage(message: DecodeRequest): void;
  terminate(): void;
}

/** One lazily started worker shared by every decode; its failure fails only the decodes in flight. */
export class WorkerJsonDecoder implements JsonDecoder {
  private worker: DecodeWorker | null = null;
  private nextId = 1;
  private readonly waiting = new Map<
    number,
    { resolve: (v: unknown) => void; reject: (e: Error) => void; lossless: boolean }
  >();

  constructor(private readonly createWorker: () => DecodeWorker) {}

  decode(text: string, lossless = false): Promise<unknown> {
    const worker = this.ensureWorker();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject, lossless });
      worker.postMessage(lossless ? { id, text, lossless } : { id, text });
    });
  }

  warm(): void {
    this.ensureWorker();
  }

  dispose(): void {
    this.worker?.terminate();
    this.worker = null;
    this.failAll(new Error('JSON decoder disposed'));
  }

  private ensureWorker(): DecodeWorker {
    if (this.worker) return this.worker;
    const worker = this.createWorker();
    worker.onmessage = (event) => {
      const reply = event.data;
      const entry = this.waiting.get(reply.id);
      if (!entry) return;
      this.waiting.delete(reply.id);
      if (!reply.ok) entry.reject(new SyntaxError(reply.message ?? 'Invalid JSON'));
      else if (!entry.lossless) entry.resolve(reply.value);
      else
        void losslessJson().then(
          ({ wrappersToReals }) => entry.resolve(wrappersToReals(reply.value)),
          entry.reject,
        );
    };
    worker.onerror = () => {
      worker.terminate();
      if (this.worker === worker) this.worker = null;
      this.failAll(new Error('JSON decode worker failed'));
    };
    this.worker = worker;
    return worker;
  }

  private failAll(error: Error): void {
    const entries = [...this.waiting.values()];
    this.waiting.clear();
    entries.forEach((entry) => entry.reject(error));
  }
}

/** The decoder of this environment: a module worker where workers exist, else in-thread parsing. */
export function createJsonDecoder(): JsonDecoder {
  if (typeof Worker === 'undefined') return new InlineJsonDecoder();
  return new WorkerJsonDecoder(
    () => new Worker(new URL('./json-decode-worker.ts', import.meta.url), { type: 'module' }) as DecodeWorker,
  );
}
