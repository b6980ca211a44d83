/** The build flavours; the index order matters to every choice made by flavour. */
export enum AppFlavor {
  staging = 0,
  production = 1,
  proProduction = 2,
}

const titles: Record<AppFlavor, string> = {
  [AppFlavor.staging]: 'Zelqo Staging',
  [AppFlavor.production]: 'Zelqo',
  [AppFlavor.proProduction]: 'Zelqo Pro',
};

/** The flavour of this run, for code that must not depend on the entry file. */
export class AppFlavorConfig {
  static current: AppFlavor = AppFlavor.staging;

  static titleOf(flavor: AppFlavor): string {
    return titles[flavor];
  }
}
