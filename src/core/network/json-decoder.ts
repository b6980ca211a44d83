/** Turns a JSON text into a value; large texts may be decoded off the main thread. */
export interface JsonDecoder {
  decode(text: string): Promise<unknown>;
  dispose(): void;
}

/** Answers at or above this many bytes are decoded off the main thread. */
export const LARGE_ANSWER_BYTES = 51200;

export class InlineJsonDecoder implements JsonDecoder {
  async decode(text: string): Promise<unknown> {
    return JSON.parse(text) as unknown;
  }

  dispose(): void {}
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
  postMessage(message: { id: number; text: string }): void;
  terminate(): void;
}

/** One lazily started worker shared by every decode; its failure fails only the decodes in flight. */
export class WorkerJsonDecoder implements JsonDecoder {
  private worker: DecodeWorker | null = null;
  private nextId = 1;
  private readonly waiting = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();

  constructor(private readonly createWorker: () => DecodeWorker) {}

  decode(text: string): Promise<unknown> {
    const worker = this.ensureWorker();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      worker.postMessage({ id, text });
    });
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
      if (reply.ok) entry.resolve(reply.value);
      else entry.reject(new SyntaxError(reply.message ?? 'Invalid JSON'));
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
