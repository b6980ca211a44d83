/*
 * Connects the call request page to the home toast. The screen context is read during the draw
 * because a hook cannot run inside the later `toast` callback.
 */
import { showV3HomeToast } from '@features/home-v3/presentation/widgets/show-v3-home-toast';
import { useV3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import type { V3SettingsPageInputs } from '../../navigation/v3-settings-page-inputs';
import { V3RequestCallPage } from './v3-request-call-page';

export default function V3RequestCallDestination({ onBack, onClose }: V3SettingsPageInputs) {
  const screen = useV3ScreenContext();
  return (
    <V3RequestCallPage
      onBack={onBack}
      onClose={onClose}
      toast={(message) => showV3HomeToast(screen, message)}
    />
  );
}
