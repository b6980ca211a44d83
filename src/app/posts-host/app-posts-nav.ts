/*
 * Decides where links, paths and profile mentions from posts go. openLink parses the text and
 * either pushes its path onto the app's router or hands the address to the external launcher;
 * openUserProfile pushes an id directly and first asks the backend about a handle. The router and
 * the HTTP client come from functions called at each use, so they need not exist when the object
 * is built.
 */
import type { AxiosInstance } from 'axios';
import type { PostNavigationDelegate } from '@packages/zelqo-posts/ports/posts-ports';
import { AppRouter } from '@core/router/app-router';
import type { StackRouter } from '@core/router/stack-router';
import { getUrlLauncher } from '@platform/channels/url-launcher';
import { pathSegment } from '@foundation/utils/path-segment';
import { isRecord } from '@foundation/utils/is-record';
import { showPlainSnackBar } from '@shared/widgets/show-plain-snack-bar';

/** The word every host of the app's own website carries. */
const WEBSITE_NAME = 'zelqo';
const IN_APP_PREFIXES = ['/post/', '/reel/', '/user-profile/', '/profile/', '/live/'];
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

function parsed(raw: string): URL | null {
  const text = raw.trim();
  if (text === '') return null;
  try {
    return new URL(/^http/i.test(text) ? text : `https://${text}`);
  } catch {
    return null;
  }
}

/** Where links and profile mentions in posts lead. */
export class AppPostsNav implements PostNavigationDelegate {
  constructor(
    private readonly http: () => AxiosInstance,
    private readonly router: () => StackRouter = () => AppRouter.router,
    private readonly notify: (text: string) => void = (text) => showPlainSnackBar(null, text),
  ) {}

  openLink(url: string): void {
    const uri = parsed(url);
    if (!uri) return;
    const ours = uri.hostname.toLowerCase().includes(WEBSITE_NAME);
    if (ours && IN_APP_PREFIXES.some((prefix) => uri.pathname.startsWith(prefix))) {
      // Only the path is pushed: "/reel/r1?ref=share#top" opens /reel/r1.
      void this.router().push(uri.pathname);
      return;
    }
    getUrlLauncher()
      .launchExternal(uri.toString())
      .catch(() => false);
  }

  leavePage(result?: unknown): void {
    const router = this.router();
    if (router.canPop()) router.pop(result);
    else AppRouter.goKeepingCall('/home?index=1');
  }

  push(path: string): void {
    void this.router().push(path);
  }

  openUserProfile(value: string): void {
    if (value === '') return;
    if (UUID.test(value)) {
      void this.router().push(`/user-profile/${value}`);
      return;
    }
    void this.openHandle(value);
  }

  private async openHandle(handle: string): Promise<void> {
    let target: string;
    try {
      const { data } = await this.http().get<unknown>(`/api/profile/${pathSegment(handle)}`);
      if (!isRecord(data)) throw new TypeError('The profile answer is not an object');
      // A missing or null id falls back to the handle; an id of another type throws, which ends in
      // the same notice as a failed request.
      const id = data.id ?? null;
      if (id !== null && typeof id !== 'string') throw new TypeError('The profile id is not a text');
      target = `/user-profile/${pathSegment(id ?? handle)}`;
    } catch {
      this.notify(`No user found for @${handle}`);
      return;
    }
    // Outside the try, so an error from the router is not reported as an unknown user.
    void this.router().push(target);
  }
}
