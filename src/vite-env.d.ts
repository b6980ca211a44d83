/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** "1" in the check build: the kit gallery and the test hooks are compiled in. */
  readonly VITE_KIT_GALLERY?: string;
  /** "1" in the demo and check builds: the loopback media engine is compiled in. */
  readonly VITE_LOOPBACK_MEDIA?: string;
}

declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;
declare const __APP_PACKAGE_ID__: string;
