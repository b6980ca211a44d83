import { setReduceMotion } from '@platform/accessibility/reduce-motion';
import { createWebReduceMotion } from '@platform/accessibility/web-reduce-motion';
import { setKeyboardInset } from '@platform/keyboard/keyboard-inset';
import { createWebKeyboardInset } from '@platform/keyboard/web-keyboard-inset';
import { setPackageInfoPort } from '@platform/package-info/package-info-once';
import { WebPackageInfo } from '@platform/package-info/web-package-info';
import { setSystemBars } from '@platform/system-bars/system-bars';
import { createWebSystemBars } from '@platform/system-bars/web-system-bars';

/** The ports the start and the brand splash read: the package's version and what the kit draws with. */
export function installLaunchWebPlatform(): void {
  setPackageInfoPort(new WebPackageInfo());
  setKeyboardInset(createWebKeyboardInset(window));
  setReduceMotion(createWebReduceMotion(window));
  setSystemBars(createWebSystemBars(document));
}
