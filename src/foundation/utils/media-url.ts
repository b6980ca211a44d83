/** The parts of a URI reference (RFC 3986, appendix B); every text matches. */
const URI_PARTS = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;

function pathOf(text: string): string {
  return URI_PARTS.exec(text)?.[3] ?? '';
}

/** Rewrites media URLs of the old storage bucket to the CDN host. */
export class MediaUrl {
  /** The regional and the global endpoint of the old staging bucket. */
  static readonly legacyHosts: readonly string[] = [
    'zelqo-staging-media.s3.ap-south-1.amazonaws.com',
    'zelqo-staging-media.s3.amazonaws.com',
  ];

  static readonly cdnHost = 'cdn.zelqo.app';

  static normalize(url: string): string;
  static normalize(url: string | null | undefined): string | null;
  static normalize(url: string | null | undefined): string | null {
    if (url === null || url === undefined || url === '') return url ?? null;
    if (!MediaUrl.legacyHosts.some((host) => url.includes(host))) return url;
    const path = pathOf(url);
    // A path without its leading slash means the host name sat in the path itself, not the authority:
    // gluing it to the CDN host would make a broken address.
    if (path === '' || !path.startsWith('/')) return url;
    return `https://${MediaUrl.cdnHost}${path}`;
  }

  static normalizeList(urls: readonly string[] | null | undefined): string[] | null {
    if (urls === null || urls === undefined) return null;
    return urls.map((url) => MediaUrl.normalize(url));
  }
}
