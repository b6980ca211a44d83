import { isJsonMap, textForm, type JsonMap } from './json-values';

const maxSummaries = 8;

/** The end summaries of the latest calls of this process, newest last. */
export class CallEndSummaries {
  private static readonly byCallId = new Map<string, JsonMap>();

  /** Keeps the summary an end answer carries; a malformed answer is passed over. */
  static rememberFromEndResponse(body: unknown): void {
    try {
      if (!isJsonMap(body)) return;
      const summary = body.summary ?? (isJsonMap(body.data) ? body.data.summary : undefined);
      if (!isJsonMap(summary)) return;
      const callId = textForm(summary.callId);
      if (!callId) return;
      const stored = CallEndSummaries.byCallId;
      stored.delete(callId);
      stored.set(callId, { ...summary });
      while (stored.size > maxSummaries) stored.delete(stored.keys().next().value!);
    } catch {
      // A summary is a nicety; it must never fail the end of a call.
    }
  }

  static of(callId: string): JsonMap | null {
    return CallEndSummaries.byCallId.get(callId) ?? null;
  }
}
