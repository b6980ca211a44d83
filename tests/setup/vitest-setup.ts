import 'fake-indexeddb/auto';
import { installWebPlatform } from '../../src/app/platform/install-web-platform';

// What the app installs at start; a test that wants a fake installs its own. Tests in the node
// environment have no page to install it on.
if (typeof window !== 'undefined') await installWebPlatform();
