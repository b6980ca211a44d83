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

export const noSystemBars: SystemBars = { apply: () => () => undefined };
