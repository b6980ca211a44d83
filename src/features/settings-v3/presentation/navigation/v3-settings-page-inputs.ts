import type { V3ContactTopicName } from '../../data/v3-contact-topic';
import type { V3SupportTicket } from '../../data/v3-support-ticket';
import type { SupportHandoff } from '@features/support/domain/support-handoff';
import type { V3SettingsDestination } from './v3-settings-destination';

/**
 * What every settings page is given. The contact topic and the support hand-off travel as the
 * support pages define them; the navigation only hands them on.
 */
export interface V3SettingsPageInputs {
  readonly destination: V3SettingsDestination;
  /** The contact page's first topic, by its name. */
  readonly initialTopic: V3ContactTopicName | null;
  /** Pops this page from the navigator that holds it. */
  readonly onBack: () => void;
  /** Closes the settings; only inside a settings navigator. */
  readonly onClose: (() => void) | null;
  readonly onOpenDestination: (
    destination: V3SettingsDestination,
    topic?: V3ContactTopicName | null,
  ) => Promise<void>;
  /** Whether the team's conversation or the support page was opened. */
  readonly onTeamChat: () => Promise<boolean>;
  /** The support threads page, without a hand-off; the ticket tapped is not used. */
  readonly onSupportPage: (ticket?: V3SupportTicket) => void;
  /** The support threads page with the hand-off attached; whether it opened. */
  readonly onHandoff: (handoff: SupportHandoff) => Promise<boolean>;
  /** Only for the terms and the privacy policy. */
  readonly onReadFullText: (() => void) | null;
}
