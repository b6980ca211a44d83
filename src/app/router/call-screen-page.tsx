import { useState } from 'react';
import type { CallingModule } from '@packages/zelqo-calling/calling-module';
import { CallPageRoute } from '@packages/zelqo-calling/ui/call-page-route';
import { VideoCallPage } from '@packages/zelqo-calling/ui/video-call-page';
import { getAppLifecycle } from '@platform/lifecycle/app-lifecycle';
import { WebPictureInPicture } from '@platform/picture-in-picture/web-picture-in-picture';
import { callArgsFromExtra } from '@core/router/call-route-extras';
import type { RouteState } from '@core/router/route-entry';
import { useRouterPage } from '@core/router/router-page-context';
import { appCallRouteStack } from '@app/calling-host/app-call-route-stack';

const pictureInPicture = new WebPictureInPicture();

export interface CallScreenPageProps {
  readonly state: RouteState;
  readonly module: CallingModule;
}

/** "/video-call": the call page in a route of its own, which it can be minimised out of. */
export default function CallScreenPage({ state, module }: CallScreenPageProps) {
  const page = useRouterPage();
  // Outside the page stack (a test) there is no route to minimise into.
  const [route] = useState(() =>
    page ? new CallPageRoute(appCallRouteStack(page.router, page.state.key)) : null,
  );
  const [spec] = useState(() => module.buildCallScreen(callArgsFromExtra(state.extra)));
  return (
    <VideoCallPage
      spec={spec}
      route={route}
      pictureInPicture={pictureInPicture}
      lifecycle={getAppLifecycle()}
    />
  );
}
