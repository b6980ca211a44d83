import { isAutomatedBrowser } from '@platform/crash/automation-probe';

/**
 * Whether this runs on an emulator. In a browser, automation (a test run) counts as one; any trouble
 * in asking counts as a real device.
 */
export async function isSimulator(automated: () => boolean = isAutomatedBrowser): Promise<boolean> {
  try {
    return automated();
  } catch {
    return false;
  }
}
