import { vi } from 'vitest';

export interface PostedMessage {
  message: unknown;
  transfer: Transferable[];
}

/**
 * Stands a worker in for `Worker` that keeps what it is posted and answers every message with each
 * of `answers`, in order; answers the list of posts. Undo with `vi.unstubAllGlobals()`.
 */
export function stubAnsweringWorker(...answers: unknown[]): PostedMessage[] {
  const posted: PostedMessage[] = [];
  class AnsweringWorker {
    onmessage: ((event: MessageEvent) => void) | null = null;
    onerror: ((event: ErrorEvent) => void) | null = null;
    terminate = vi.fn();
    postMessage(message: unknown, transfer: Transferable[] = []) {
      posted.push({ message, transfer });
      queueMicrotask(() => {
        for (const data of answers) this.onmessage?.({ data } as MessageEvent);
      });
    }
  }
  vi.stubGlobal('Worker', AnsweringWorker);
  return posted;
}
