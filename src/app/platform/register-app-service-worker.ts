import { AppLogger } from '@foundation/utils/app-logger';

/** The worker is its own build output at the site's root, so its scope is the whole app. */
const SERVICE_WORKER_URL = '/sw.js';

type WorkerContainer = Pick<ServiceWorkerContainer, 'register'>;

function browserContainer(): WorkerContainer | null {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : null;
}

/**
 * Registers the app's service worker. The development server builds no worker, so only a build
 * registers it; a refusal (private mode, an old browser) leaves the app running without one.
 */
export async function registerAppServiceWorker(
  container: WorkerContainer | null = browserContainer(),
  built: boolean = import.meta.env.PROD,
): Promise<void> {
  if (!container || !built) return;
  try {
    await container.register(SERVICE_WORKER_URL, { scope: '/' });
  } catch (error) {
    AppLogger.warning('Service worker registration failed', 'ServiceWorker', undefined, error);
  }
}
