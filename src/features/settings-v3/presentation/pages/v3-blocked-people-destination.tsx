import { useState } from 'react';
import { DefaultV3SettingsRepository } from '../../data/v3-settings-repository';
import type { V3SettingsPageInputs } from '../navigation/v3-settings-page-inputs';
import { V3BlockedPeoplePage } from './v3-blocked-people-page';

/** "Blocked people" as the settings open it: a repository of its own per opening. */
export default function V3BlockedPeopleDestination({ onBack, onClose }: V3SettingsPageInputs) {
  const [repository] = useState(() => new DefaultV3SettingsRepository());
  return <V3BlockedPeoplePage repository={repository} onBack={onBack} onClose={onClose} />;
}
