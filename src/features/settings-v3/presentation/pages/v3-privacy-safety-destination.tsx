/*
 * Connects V3PrivacySafetyPage to the app: it supplies the settings repository, shows messages as
 * a home toast and answers a problem report by opening 'contact' with 'safety'.
 */
import { useState } from 'react';
import { showV3HomeToast } from '@features/home-v3/presentation/widgets/show-v3-home-toast';
import { useV3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { DefaultV3SettingsRepository } from '../../data/v3-settings-repository';
import type { V3SettingsPageInputs } from '../navigation/v3-settings-page-inputs';
import { V3PrivacySafetyPage } from './v3-privacy-safety-page';

export default function V3PrivacySafetyDestination({
  onBack,
  onClose,
  onOpenDestination,
}: V3SettingsPageInputs) {
  // Created once per mount and kept across renders, as the page's cubit holds on to it.
  const [repository] = useState(() => new DefaultV3SettingsRepository());
  const screen = useV3ScreenContext();
  return (
    <V3PrivacySafetyPage
      repository={repository}
      onBack={onBack}
      onClose={onClose}
      onReportProblem={() => void onOpenDestination('contact', 'safety')}
      toast={(message) => showV3HomeToast(screen, message)}
    />
  );
}
