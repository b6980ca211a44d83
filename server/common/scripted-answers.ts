export interface ScriptedAnswer {
  /** Upper-case HTTP method; any method when left out. */
  method?: string;
  /** Path without the query, e.g. "/api/init". */
  path: string;
  /** Only requests sent with this Authorization header; any when left out. */
  authorization?: string;
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Let the route do its work, then close the connection instead of sending its answer. */
  dropAnswer?: boolean;
  /** Let the route do its work, then hold its answer this long, as on a slow connection. */
  answerDelayMs?: number;
  /** How many requests this answer serves; 1 when left out. */
  times?: number;
}

/** Queues of answers that tests script for the next requests of a path. */
export class ScriptedAnswers {
  private queue: ScriptedAnswer[] = [];

  add(answer: ScriptedAnswer): void {
    this.queue.push({ ...answer, times: answer.times ?? 1 });
  }

  /** Takes the first answer scripted for this request, spending one of its uses. */
  take(method: string, path: string, authorization?: string): ScriptedAnswer | null {
    const index = this.queue.findIndex(
      (a) =>
        a.path === path &&
        (!a.method || a.method === method) &&
        (a.authorization === undefined || a.authorization === authorization),
    );
    if (index < 0) return null;
    const answer = this.queue[index]!;
    answer.times = (answer.times ?? 1) - 1;
    if (answer.times <= 0) this.queue.splice(index, 1);
    return answer;
  }

  clear(): void {
    this.queue = [];
  }
}
