/*
 * Holds the built-in "What’s new" entries as constant data, each pairing its texts with imported
 * icon art and a size for it.
 */
import { profileFlowerIcon } from '@shared/ui-v3/icons/profile-flower-icon';
import { profileMicIcon } from '@shared/ui-v3/icons/profile-mic-icon';
import { settingsModeratorIcon } from '@shared/ui-v3/icons/settings-moderator-icon';
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';

/** One entry of "What’s new". */
export interface V3NewsItem {
  /** A short label such as "This week". */
  readonly when: string;
  readonly title: string;
  readonly text: string;
  readonly icon: V3IconArt;
  /**
   * Set per entry because the drawings differ; the entries below use 34 to 40.
   */
  readonly iconSize: number;
}

/**
 * Listed with "This week" before "Last week". The `when` labels are literals, not computed from a
 * date, and entries of the same week repeat the label.
 */
export const v3BuiltInNews: readonly V3NewsItem[] = [
  {
    when: 'This week',
    title: 'Start your own room',
    text: 'Pick a topic, or type your own.',
    icon: profileMicIcon,
    iconSize: 38,
  },
  {
    when: 'This week',
    title: 'Moderators',
    text: 'Start a room and you run it.',
    icon: settingsModeratorIcon,
    iconSize: 34,
  },
  {
    when: 'Last week',
    title: 'Flowers and gems',
    text: 'See what people gave you on Profile.',
    icon: profileFlowerIcon,
    iconSize: 40,
  },
];
