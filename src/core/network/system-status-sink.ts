/** The part of the system status service the REST client feeds with maintenance answers. */
export interface SystemStatusSink {
  updateFromErrorBody(body: unknown): void;
}

let current: SystemStatusSink | null = null;

/** The system status service registers itself here; null removes it. */
export function setSystemStatusSink(sink: SystemStatusSink | null): void {
  current = sink;
}

/** The registered service, or null when none exists (the REST client then skips the update). */
export function getSystemStatusSink(): SystemStatusSink | null {
  return current;
}
