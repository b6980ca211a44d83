import type { RouteEntry } from '../route-entry';

/** A plain route whose page is its own name, for router tests that only look at where they are. */
export function testRoutePage(
  position: number,
  path: string,
  name: string,
  extra: Partial<RouteEntry> = {},
): RouteEntry {
  return { position, path, name, kind: 'plain', build: () => name, ...extra };
}
