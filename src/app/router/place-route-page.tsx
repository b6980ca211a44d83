import { useState } from 'react';
import { loadOnce } from '@foundation/utils/load-once';
import type { PlaceFeedPage } from '@features/places/data/places-remote-datasource';
import { PostsModuleSlot } from '@packages/zelqo-posts/posts-module-slot';
import { ChunkRoutePage } from './chunk-route-page';

const placePage = loadOnce(() => import('@features/places/presentation/pages/place-page'));

/** The first page of the place, asked for at once; the page reports a failure when it reads it. */
function askFirstPage(placeId: string): Promise<PlaceFeedPage> {
  const page = import('@features/places/data/app-places-source').then(({ appPlacesSource }) =>
    appPlacesSource().getPlaceFeed(placeId),
  );
  page.catch(() => undefined);
  return page;
}

/**
 * The page of "/place/<id>": its code, its feed holder's code and its first page are asked for
 * together with the route, rather than each after the one before.
 */
export function PlaceRoutePage({ placeId }: { placeId: string }) {
  const [firstPage] = useState(() => {
    // The page's code first, the longest of the three to come.
    placePage.load().catch(() => undefined);
    const page = askFirstPage(placeId);
    if (PostsModuleSlot.isReady) PostsModuleSlot.instance.preloadBloc();
    return page;
  });
  return (
    <ChunkRoutePage
      chunk={placePage}
      render={({ PlacePage }) => <PlacePage placeId={placeId} firstPage={firstPage} />}
    />
  );
}
