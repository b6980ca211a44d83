import { PortSlot } from '@platform/port/port-slot';

export interface SystemBarsStyle {
  statusBarIconsDark: boolean;
  navigationBarColor: string;
  navigationBarIconsDark: boolean;
}

/** Colours of the phone's status and navigation bars. */
export interface SystemBars {
  /** Applies the style; the returned function puts the previous one back. */
  apply(style: SystemBarsStyle): () => void;
}

const installed = new PortSlot<SystemBars>('SystemBars');

/** The system bars of this process, as the app installed them. */
export function getSystemBars(): SystemBars {
  return installed.get();
}

/** Installs the implementation (the app at start, a native shell, a test); null takes it out. */
export function setSystemBars(systemBars: SystemBars | null): void {
  installed.install(systemBars);
}
