/*
 * Turns the ringing call in the route's extra into the calling package's incoming-call page. The
 * route stack and the screen's spec are made once, on the first draw, and then kept while the page
 * stays mounted.
 */
import { useState } from 'react';
import type { CallingModule } from '@packages/zelqo-calling/calling-module';
import { IncomingCallPage } from '@packages/zelqo-calling/ui/incoming-call-page';
import { incomingCallArgsFromExtra } from '@core/router/call-route-extras';
import type { RouteState } from '@core/router/route-entry';
import { useRouterPage } from '@core/router/router-page-context';
import { appCallRouteStack } from '@app/calling-host/app-call-route-stack';

export interface IncomingCallScreenPageProps {
  readonly state: RouteState;
  readonly module: CallingModule;
}

/** "/incoming-call": the ringing call the route's extra carries, never one from the query. */
export default function IncomingCallScreenPage({ state, module }: IncomingCallScreenPageProps) {
  const page = useRouterPage();
  // Null when the page is drawn outside a router page; otherwise tied to this page's own stack
  // key.
  const [route] = useState(() => (page ? appCallRouteStack(page.router, page.state.key) : null));
  // Held in state so a redraw does not build a second screen for the same call.
  const [spec] = useState(() => module.buildIncomingCallScreen(incomingCallArgsFromExtra(state.extra)));
  return <IncomingCallPage spec={spec} route={route} />;
}
