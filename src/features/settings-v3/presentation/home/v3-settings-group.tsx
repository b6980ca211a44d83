import type { ReactNode } from 'react';
import { V3SettingsCard } from '../widgets/v3-settings-card';
import { V3SettingsDivided } from '../widgets/v3-settings-divided';

/** A rounded card of rows; nothing at all when it has none. */
export function V3SettingsGroup({ rows, testId }: { rows: readonly ReactNode[]; testId: string }) {
  if (rows.length === 0) return null;
  return (
    <V3SettingsCard padding={0} testId={testId}>
      <V3SettingsDivided>{rows}</V3SettingsDivided>
    </V3SettingsCard>
  );
}
