/** A script chunk of the build's bundle, as the HTML hooks see it. */
export interface BuiltChunk {
  type: 'chunk';
  fileName: string;
  facadeModuleId?: string | null;
  moduleIds?: string[];
  imports: string[];
  dynamicImports: string[];
  /** The chunk's code; the build's later hooks may still add to it. */
  code?: string;
  viteMetadata?: { importedCss: Set<string> };
}

export type BuiltBundle = Record<string, unknown>;

export function isChunk(item: unknown): item is BuiltChunk {
  return typeof item === 'object' && item !== null && (item as { type?: unknown }).type === 'chunk';
}

/** `fileName` and every chunk it imports statically, into `into` (kept, so callers can share it). */
export function addWithStaticImports(
  bundle: BuiltBundle,
  fileName: string,
  into: Map<string, BuiltChunk>,
): Map<string, BuiltChunk> {
  const chunk = bundle[fileName];
  if (!isChunk(chunk) || into.has(fileName)) return into;
  into.set(fileName, chunk);
  for (const imported of chunk.imports) addWithStaticImports(bundle, imported, into);
  return into;
}

/** The page script's chunk and what it imports statically: the page loads them itself. */
export const loadedWithPage = (bundle: BuiltBundle, pageScript: string) =>
  addWithStaticImports(bundle, pageScript, new Map());

/** The chunks the page script loads with `import()`: the app's entry. */
export function entryFiles(withPage: Map<string, BuiltChunk>): string[] {
  const entries = new Set<string>();
  for (const chunk of withPage.values()) for (const entry of chunk.dynamicImports) entries.add(entry);
  return [...entries];
}
