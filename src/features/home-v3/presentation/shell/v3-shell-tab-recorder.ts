import { appCrashReporter } from '@core/crash/app-crash-reporter';
import type { V3Tab } from '@core/router/v3-tab';

export interface V3ShellBreadcrumb {
  message: string;
  category: 'navigation';
  level: 'info';
  timestamp: Date;
}

/** Where the active tab is written for crash reports: a scope tag and a breadcrumb. */
export interface V3ShellTabSink {
  setTag(key: string, value: string): void;
  addBreadcrumb(crumb: V3ShellBreadcrumb): void;
}

export interface V3ShellTabRecorder {
  record(tab: V3Tab): void;
}

/** "v3-rooms" for the Rooms tab. */
export function v3ShellTabValue(tab: V3Tab): string {
  return `v3-${tab}`;
}

function isSink(value: unknown): value is V3ShellTabSink {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return typeof record['setTag'] === 'function' && typeof record['addBreadcrumb'] === 'function';
}

export function createV3ShellTabRecorder(
  sink: () => V3ShellTabSink | null,
  now: () => Date = () => new Date(),
): V3ShellTabRecorder {
  return {
    record(tab) {
      const target = sink();
      if (!target) return;
      const value = v3ShellTabValue(tab);
      try {
        target.setTag('shell_tab', value);
        target.addBreadcrumb({
          message: `shell tab -> ${value}`,
          category: 'navigation',
          level: 'info',
          timestamp: now(),
        });
      } catch {
        // Crash reporting never breaks a tab switch.
      }
    },
  };
}

// Written only when the started crash SDK offers tags and breadcrumbs.
export const v3ShellTabRecorder = createV3ShellTabRecorder(() => {
  const sdk: unknown = appCrashReporter.crashSdk;
  return isSink(sdk) ? sdk : null;
});
