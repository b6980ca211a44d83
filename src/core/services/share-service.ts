import type { AxiosInstance } from 'axios';
import { AppConfig } from '@foundation/config/app-config';
import { pathSegment } from '@foundation/utils/path-segment';
import { AppLogger } from '@foundation/utils/app-logger';
import { getClipboard, type ClipboardPort } from '@platform/share/clipboard-port';
import { ProfileUpdateNotifier } from './profile-update-notifier';
import type { ShareCallerContext } from './share-caller-context';
import { ShareKind, shareKindTargets } from './share-kind';
import { ShareUtils } from './share-utils';
import { isRecord } from '@foundation/utils/is-record';

const TAG = 'ShareService';
export const LINK_COPIED_TEXT = 'Link copied to clipboard';
export const LINK_COPIED_DURATION_MS = 4000;

export interface ShareServiceOptions {
  clipboard?: ClipboardPort;
  shareUtils?: ShareUtils;
  /** The website that canonical links point at; the configured one by default. */
  websiteBaseUrl?: () => string;
}

function readShareUrl(body: unknown): string | null {
  if (!isRecord(body)) return null;
  const value = body.shareUrl ?? body.share_url;
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

function readShareCount(body: unknown): number | null {
  if (!isRecord(body)) return null;
  const value = body.shareCount ?? body.share_count;
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
}

/**
 * Links, copies and share counts of everything a user can share. Best effort throughout: nothing
 * here throws to the screen.
 */
export class ShareService {
  private readonly clipboard: ClipboardPort;
  private readonly shareUtils: ShareUtils;
  private readonly websiteBaseUrl: () => string;

  constructor(
    private readonly dioClient: { readonly api: AxiosInstance },
    options: ShareServiceOptions = {},
  ) {
    this.clipboard = options.clipboard ?? getClipboard();
    this.shareUtils = options.shareUtils ?? new ShareUtils();
    this.websiteBaseUrl = options.websiteBaseUrl ?? (() => AppConfig.getWebsiteBaseUrl());
  }

  /** The backend's link of the item, else its canonical page on the website. Never fails. */
  async getShareUrl(id: string, kind: ShareKind): Promise<string> {
    const target = shareKindTargets[kind];
    try {
      const response = await this.dioClient.api.get<unknown>(
        `${target.apiCollection}/${pathSegment(id)}/share-url`,
      );
      const url = readShareUrl(response.data);
      if (url) return url;
    } catch (error) {
      AppLogger.warning('Share URL fetch failed; using canonical fallback', TAG, { kind, id }, error);
    }
    return this.canonicalUrl(id, kind);
  }

  /** The item's new share count; null for kinds without a count and on any failure. */
  async recordShare(id: string, kind: ShareKind): Promise<number | null> {
    const target = shareKindTargets[kind];
    if (!target.countsShares) return null;
    try {
      const response = await this.dioClient.api.post<unknown>(
        `${target.apiCollection}/${pathSegment(id)}/share`,
        {},
      );
      return readShareCount(response.data);
    } catch (error) {
      AppLogger.warning('Share count record failed (non-blocking)', TAG, { kind, id }, error);
      return null;
    }
  }

  async shareExternal(
    text: string | null | undefined,
    context: ShareCallerContext,
    id: string,
    kind: ShareKind,
    onShareCounted?: (count: number) => void,
  ): Promise<void> {
    const link = await this.getShareUrl(id, kind);
    if (!context.isMounted()) return;
    const trimmed = (text ?? '').trim();
    const message = trimmed === '' ? link : `${trimmed}\n${link}`;
    await this.shareUtils.shareText(message, context);
    this.recordInBackground(id, kind, onShareCounted);
  }

  async copyLink(
    context: ShareCallerContext,
    id: string,
    kind: ShareKind,
    onShareCounted?: (count: number) => void,
  ): Promise<void> {
    const link = await this.getShareUrl(id, kind);
    await this.copyAndConfirm(link, context, id, kind, onShareCounted);
  }

  /** Reposts a post or reel to the user's own story; true on success. */
  async shareToStatus(
    caption: string | null | undefined,
    id: string,
    kind: ShareKind,
    mediaIndex: number | null,
  ): Promise<boolean> {
    const body: Record<string, unknown> = {
      mediaType: 'image',
      sharedPostId: id,
      sharedPostType: kind === ShareKind.reel ? 'reel' : 'post',
    };
    if (mediaIndex !== null && mediaIndex > 0) body.sharedPostMediaIndex = mediaIndex;
    const trimmed = (caption ?? '').trim();
    if (trimmed !== '') body.caption = trimmed;
    try {
      await this.dioClient.api.post('/api/status', body);
    } catch (error) {
      AppLogger.warning('Share to story failed', TAG, { kind, id }, error);
      return false;
    }
    ProfileUpdateNotifier.notify();
    return true;
  }

  private canonicalUrl(id: string, kind: ShareKind): string {
    let base = '';
    try {
      base = this.websiteBaseUrl();
    } catch (error) {
      AppLogger.warning('Website base URL unavailable for share link', TAG, { kind }, error);
    }
    try {
      return `${base}${shareKindTargets[kind].websitePath}/${pathSegment(id)}`;
    } catch (error) {
      // "." and ".." would point the link at another page of the website.
      AppLogger.warning('Share link id cannot be a path segment; linking the website', TAG, { kind }, error);
      return base;
    }
  }

  /** The success text only follows a write that really happened, and only then is the share counted. */
  private async copyAndConfirm(
    link: string,
    context: ShareCallerContext,
    id: string,
    kind: ShareKind,
    onShareCounted?: (count: number) => void,
  ): Promise<void> {
    try {
      await this.clipboard.writeText(link);
    } catch (error) {
      AppLogger.warning('Copy link failed', TAG, { kind, id }, error);
      return;
    }
    this.recordInBackground(id, kind, onShareCounted);
    if (context.isMounted()) context.notify(LINK_COPIED_TEXT, LINK_COPIED_DURATION_MS);
  }

  private recordInBackground(id: string, kind: ShareKind, onShareCounted?: (count: number) => void): void {
    void this.recordShare(id, kind).then((count) => {
      if (count === null || !onShareCounted) return;
      try {
        onShareCounted(count);
      } catch (error) {
        AppLogger.warning('Share count callback failed', TAG, { kind, id }, error);
      }
    });
  }
}
