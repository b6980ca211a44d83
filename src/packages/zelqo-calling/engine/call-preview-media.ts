import type { CallMediaAdapter } from '../orchestration/call-media-adapter';
import type { AuthTokenProvider } from '../ports/auth-token-provider';
import type { DevicePerformance } from '../services/device-performance';

/** What the media of a preview is built with. */
export interface CallPreviewMediaDeps {
  readonly auth: AuthTokenProvider;
  readonly devicePerformance: DevicePerformance;
}

/** Builds the default engine's media for one preview of a ringing call. */
export type CallPreviewMediaFactory = (deps: CallPreviewMediaDeps) => Promise<CallMediaAdapter>;

let installed: CallPreviewMediaFactory | null = null;

/** The app installs the preview's media with the engines, so it comes with the incoming-call screen. */
export const CallPreviewMedia = {
  install(factory: CallPreviewMediaFactory | null): void {
    installed = factory;
  },
  get isInstalled(): boolean {
    return installed !== null;
  },
  /** Fails while nothing is installed: a preview never joins on nothing. */
  create(deps: CallPreviewMediaDeps): Promise<CallMediaAdapter> {
    if (!installed) return Promise.reject(new Error('No preview media is installed.'));
    return installed(deps);
  },
};
