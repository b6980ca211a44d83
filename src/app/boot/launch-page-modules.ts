// The feature modules a link's page draws, for the links whose pages are known: the others may need
// any module. A sneak's page plays the sneaks and opens their comments, which the posts module holds.
const KNOWN: readonly { path: RegExp; modules: readonly string[] }[] = [
  { path: /^\/reel\/[^/?#]+(?:[?#]|$)/, modules: ['reel', 'posts'] },
];

/** The modules the page of the launch route `path` draws; undefined when it may need any. */
export function launchPageModules(path: string): readonly string[] | undefined {
  return KNOWN.find((page) => page.path.test(path))?.modules;
}
