import { useEffect, useRef, useState } from 'react';
import { useRouterPage, type RouterPage } from '@core/router/router-page-context';
import { getUrlLauncher } from '@platform/channels/url-launcher';
import { afterNextFrame } from '@platform/frame/after-next-frame';
import { sleep } from '@foundation/utils/sleep';
import { showV3Dialog } from '@shared/ui-v3/overlay/show-v3-dialog';
import type { V3Close } from '@shared/ui-v3/overlay/show-v3-modal';
import { v3OverlayHosts } from '@shared/ui-v3/overlay/v3-overlay-store';
import type { BannerModel } from '../../data/models/banner-model';
import type { BannerService } from '../../data/services/banner-service';
import { bannerLink, markBannerSeen, reappearElapsed } from './banner-rules';
import { BannerDialog, InlineBannerTile } from './banner-cards';

export interface HomeBannerWidgetProps {
  readonly service: BannerService;
  /** The position asked of the server; none shows every banner but the chat ones. */
  readonly position?: string;
  /** Lists every banner inline and opens none as a dialog. */
  readonly inlineOnly?: boolean;
  readonly v3Style?: boolean;
}

const DIALOG_DELAY_MS = 400;

/** Another page is on top of this view's page; never for a view outside the navigator. */
function isCovered(page: RouterPage | null): boolean {
  return page !== null && !page.router.isCurrent(page.state.key);
}

async function dueOnes(banners: readonly BannerModel[]): Promise<BannerModel[]> {
  const due = await Promise.all(banners.map((banner) => reappearElapsed(banner)));
  return banners.filter((_, i) => due[i]);
}

/** The server's banners of one view: inline tiles in order, and at most one dialog. */
export function HomeBannerWidget({
  service,
  position,
  inlineOnly = false,
  v3Style = false,
}: HomeBannerWidgetProps) {
  const [banners, setBanners] = useState<readonly BannerModel[]>([]);
  const impressed = useRef(new Set<string>());
  const dialog = useRef<{ shown: boolean; close: V3Close<void> | null }>({ shown: false, close: null });
  const page = useRouterPage();

  const impression = (banner: BannerModel) => {
    if (impressed.current.has(banner.id)) return;
    impressed.current.add(banner.id);
    service.trackImpression(banner.id);
  };

  const tap = (banner: BannerModel) => {
    service.trackClick(banner.id);
    const uri = bannerLink(banner.linkUrl);
    if (!uri) return;
    dialog.current.close?.();
    void getUrlLauncher()
      .launchExternal(uri.href)
      .catch(() => false);
  };

  useEffect(() => {
    let alive = true;
    const shownDialog = dialog.current;
    const load = async () => {
      const all = await service.getActiveBanners(position);
      if (!alive) return;
      const listed = position === undefined ? all.filter((b) => b.position !== 'chat') : all;
      const shown = await dueOnes(inlineOnly ? listed : listed.filter((b) => b.showAsInline));
      if (!alive) return;
      setBanners(shown);
      if (inlineOnly) return;
      const candidates = listed.filter((b) => b.showAsDialog && b.hasImage);
      const due = (await dueOnes(candidates))[0];
      if (!due || !alive) return;
      await afterNextFrame();
      await sleep(DIALOG_DELAY_MS);
      // A sheet already open (the welcome gift) goes first: over it, the banner would leave it inert.
      for (let open = v3OverlayHosts.root(); alive && open?.hasModal; open = v3OverlayHosts.root()) {
        await open.whenNoModal();
        await sleep(DIALOG_DELAY_MS);
      }
      // A page that came on top meanwhile (a call picked up) keeps the banner for another visit.
      if (!alive || dialog.current.shown || isCovered(page)) return;
      dialog.current.shown = true;
      impression(due);
      markBannerSeen(due);
      // The dialogs draw above every page: one of Home's must not stay over the page on top of Home.
      const stopWatching = page?.router.subscribe(() => {
        if (isCovered(page)) dialog.current.close?.();
      });
      void showV3Dialog<void>(
        (close) => {
          dialog.current.close = close;
          return <BannerDialog banner={due} onClose={() => close()} onTap={() => tap(due)} />;
        },
        { label: due.title.trim() === '' ? 'Banner' : due.title.trim(), testId: 'home-banner-dialog' },
      ).then(() => {
        stopWatching?.();
        dialog.current.close = null;
      });
    };
    void load();
    return () => {
      alive = false;
      // A dialog of Home's does not outlive Home (a sign-out would leave it over the welcome page).
      shownDialog.close?.();
    };
    // A view loads its banners once, when it is first built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (banners.length === 0) return null;
  return (
    <div data-testid="home-banners">
      {banners.map((banner) => (
        <InlineBannerTile
          key={banner.id}
          banner={banner}
          v3Style={v3Style}
          onTap={() => tap(banner)}
          onShown={() => {
            impression(banner);
            markBannerSeen(banner);
          }}
        />
      ))}
    </div>
  );
}
