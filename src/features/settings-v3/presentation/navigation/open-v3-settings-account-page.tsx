/*
 * Pushes the pause-or-delete page onto the settings navigator, inside a Suspense boundary that
 * draws nothing while the page's code loads.
 */
import { Suspense } from 'react';
import type { V3SettingsAccountInputs } from './v3-settings-account-inputs';
import { v3SettingsAccountPage } from './v3-settings-destinations';
import type { V3SettingsNavigatorState } from './v3-settings-navigator-state';

function V3SettingsAccountPageHost({ inputs }: { inputs: V3SettingsAccountInputs }) {
  const Page = v3SettingsAccountPage;
  return (
    <Suspense fallback={null}>
      <Page {...inputs} />
    </Suspense>
  );
}

/** The pause-or-delete page inside the settings navigator; nothing outside one. */
export function openV3SettingsAccountPage(
  navigator: V3SettingsNavigatorState | null,
  inputs: V3SettingsAccountInputs,
): Promise<void> {
  // Resolves at once without a navigator, so a caller cannot tell this from a page that was opened
  // and closed.
  if (!navigator) return Promise.resolve();
  return navigator.push(() => <V3SettingsAccountPageHost inputs={inputs} />);
}
