/** The attribution service's link domain: its links arrive through the attribution callbacks. */
export const ATTRIBUTION_LINK_DOMAIN = 'onelink.me';

/**
 * The in-app path of an app link (path, plus "?" and the query), or null for no link, a link on the
 * attribution domain, or a path that is empty or not absolute.
 */
export function inAppPathOfLink(
  link: string | null,
  attributionDomain = ATTRIBUTION_LINK_DOMAIN,
): string | null {
  if (link === null || link.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  const host = url.hostname.toLowerCase();
  if (host.endsWith(attributionDomain)) return null;
  // Custom-scheme links ("zelqo:foo") have an opaque path that does not start with "/".
  const path = url.pathname;
  if (path === '' || !path.startsWith('/')) return null;
  const query = url.search.startsWith('?') ? url.search.slice(1) : '';
  return query === '' ? path : `${path}?${query}`;
}
