/*
 * Connects the contact page to the app: it turns the generic settings inputs into the page's own
 * callbacks, resolves the topic name to a topic, and shows messages as toasts on the current
 * screen. It passes neither loadTickets nor email, so the page uses its defaults for both.
 */
import { useState } from 'react';
import { showV3HomeToast } from '@features/home-v3/presentation/widgets/show-v3-home-toast';
import { useV3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { v3ContactTopicNamed } from '../../../data/v3-contact-topic';
import { DefaultV3SettingsRepository } from '../../../data/v3-settings-repository';
import type { V3SettingsPageInputs } from '../../navigation/v3-settings-page-inputs';
import { V3ContactUsPage } from './v3-contact-us-page';

export default function V3ContactUsDestination({
  onBack,
  onClose,
  onTeamChat,
  onSupportPage,
  onOpenDestination,
  initialTopic,
}: V3SettingsPageInputs) {
  // The initializer function runs on the first render only, so the page keeps one repository
  // across re-renders.
  const [repository] = useState(() => new DefaultV3SettingsRepository());
  const screen = useV3ScreenContext();
  return (
    <V3ContactUsPage
      repository={repository}
      onBack={onBack}
      onClose={onClose}
      onChatWithTeam={onTeamChat}
      onOpenTicket={(ticket) => onSupportPage(ticket)}
      onRequestCall={() => void onOpenDestination('requestCall')}
      initialTopic={v3ContactTopicNamed(initialTopic)}
      toast={(message) => showV3HomeToast(screen, message)}
    />
  );
}
