/*
 * Types only: the bloc factory, REST client and ports that a status viewer is built with. The
 * viewer page keeps using the object it received on its first render.
 */
import type { AxiosInstance } from 'axios';
import type { StatusBloc } from '../bloc/status-bloc';
import type {
  AuthTokenProvider,
  BlockPort,
  StatusHostEvents,
  StatusNavigationDelegate,
  StatusShareOpener,
  UgcReportPort,
} from '../../ports/status-ports';

/** What the statuses package hands every viewer. */
export interface StatusViewerDeps {
  readonly createBloc: () => StatusBloc;
  readonly auth: AuthTokenProvider;
  readonly nav: StatusNavigationDelegate;
  readonly restClient: AxiosInstance;
  readonly block: BlockPort;
  readonly report: UgcReportPort;
  readonly hostEvents: StatusHostEvents;
  readonly share: StatusShareOpener;
}
