import { AppFlavor, AppFlavorConfig } from '@foundation/config/app-flavor';

/** The messaging project settings of one flavour. */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

const env = import.meta.env as Record<string, unknown>;

function setting(name: string): string {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
}

// The projects are settings of the build; none is written into the code.
function staging(): FirebaseOptions {
  return {
    apiKey: setting('VITE_FIREBASE_STAGING_API_KEY'),
    appId: setting('VITE_FIREBASE_STAGING_APP_ID'),
    messagingSenderId: setting('VITE_FIREBASE_STAGING_SENDER_ID'),
    projectId: setting('VITE_FIREBASE_STAGING_PROJECT_ID'),
    storageBucket: setting('VITE_FIREBASE_STAGING_STORAGE_BUCKET'),
  };
}

function production(appId: string): FirebaseOptions {
  return {
    apiKey: setting('VITE_FIREBASE_PRODUCTION_API_KEY'),
    appId,
    messagingSenderId: setting('VITE_FIREBASE_PRODUCTION_SENDER_ID'),
    projectId: setting('VITE_FIREBASE_PRODUCTION_PROJECT_ID'),
    storageBucket: setting('VITE_FIREBASE_PRODUCTION_STORAGE_BUCKET'),
  };
}

/** The messaging project options of the running flavour. */
export class DefaultFirebaseOptions {
  static get currentPlatform(): FirebaseOptions {
    return DefaultFirebaseOptions.forFlavor(AppFlavorConfig.current);
  }

  /** Production and pro-production share one project and differ only in the app id. */
  static forFlavor(flavor: AppFlavor): FirebaseOptions {
    if (flavor > AppFlavor.production) return production(setting('VITE_FIREBASE_PRO_PRODUCTION_APP_ID'));
    if (flavor > AppFlavor.staging) return production(setting('VITE_FIREBASE_PRODUCTION_APP_ID'));
    return staging();
  }
}
