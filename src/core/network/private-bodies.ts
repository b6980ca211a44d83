/** Paths whose bodies carry a PAN or a UPI ID: neither their requests nor their answers are logged. */
const PRIVATE_BODY_PATHS = [/^\/api\/kyc\//, /^\/api\/wallet\/withdraw/];

/** Whether the bodies of a request to `path` (with or without origin and query) stay out of logs. */
export function isPrivateBodyPath(path: string): boolean {
  let pathname = path;
  try {
    pathname = new URL(path, 'http://relative.invalid').pathname;
  } catch {
    // Not a URL: matched as given.
  }
  return PRIVATE_BODY_PATHS.some((pattern) => pattern.test(pathname));
}

/** The body as a log may hold it: left out for the private paths. */
export function bodyForLog(path: string, body: unknown): unknown {
  return isPrivateBodyPath(path) ? undefined : body;
}
