/** Fetches "/config/<name>" from the app's own origin (or from `origin`); rejects when it is missing. */
export async function fetchConfigFile(name: string, signal?: AbortSignal, origin = ''): Promise<string> {
  const response = await fetch(`${origin}/config/${name}`, {
    cache: 'no-store',
    ...(signal ? { signal } : {}),
  });
  if (!response.ok) throw new Error(`Configuration file ${name} answered ${response.status}`);
  return response.text();
}

const started = new Map<string, Promise<string>>();

/**
 * Starts fetching a configuration file with the page, so that its round trip runs beside the
 * download of the app's code instead of after it.
 */
export function startConfigFileFetch(name: string): void {
  if (started.has(name)) return;
  const text = fetchConfigFile(name);
  // Its failure is met by whoever takes it.
  text.catch(() => undefined);
  started.set(name, text);
}

/** The fetch started with the page, taken once: a later load of the file fetches it afresh. */
export function takeStartedConfigFile(name: string): Promise<string> | undefined {
  const text = started.get(name);
  started.delete(name);
  return text;
}
