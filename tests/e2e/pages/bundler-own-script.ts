/**
 * Whether a built script is of the bundler's own making, with no source of the app's: its runtime of
 * module helpers, or a page script that only hands over to the chunk holding its code (one import
 * and a call). The build keeps no source map for either.
 */
export function isBundlerOwnScript(file: string, script: string): boolean {
  return (
    /\/rolldown-runtime-[\w-]+\.js$/.test(file) ||
    /^import\{[\w$]+ as [\w$]+\}from"[^"]+";[\w$]+\(\);?$/.test(script.trim())
  );
}
