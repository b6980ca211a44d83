/*
 * Opens the language page with a repository that is created on the first render and reused on
 * later ones, so a re-render doesn't replace it.
 */
import { useState } from 'react';
import { DefaultV3SettingsRepository } from '../../data/v3-settings-repository';
import type { V3SettingsPageInputs } from '../navigation/v3-settings-page-inputs';
import { V3LanguageSettingsPage } from './v3-language-settings-page';

export default function V3LanguageSettingsDestination({ onBack, onClose }: V3SettingsPageInputs) {
  const [repository] = useState(() => new DefaultV3SettingsRepository());
  return <V3LanguageSettingsPage repository={repository} onBack={onBack} onClose={onClose} />;
}
