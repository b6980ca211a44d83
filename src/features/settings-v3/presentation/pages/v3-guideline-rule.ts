/*
 * Holds the community rules as fixed data, each with its wording, icon and circle colour. The
 * array order is the order on the guidelines page, which draws one row per entry.
 */
import { profileBlockIcon } from '@shared/ui-v3/icons/profile-block-icon';
import { settingsRule18Icon } from '@shared/ui-v3/icons/settings-rule-18-icon';
import { settingsRuleEyeIcon } from '@shared/ui-v3/icons/settings-rule-eye-icon';
import { settingsRuleFlagIcon } from '@shared/ui-v3/icons/settings-rule-flag-icon';
import { settingsRuleHandIcon } from '@shared/ui-v3/icons/settings-rule-hand-icon';
import { settingsRuleHeartIcon } from '@shared/ui-v3/icons/settings-rule-heart-icon';
import { settingsRuleMoneyIcon } from '@shared/ui-v3/icons/settings-rule-money-icon';
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';

/** One community rule. */
export interface V3GuidelineRule {
  /**
   * Also the React key of the row on the guidelines page, so two rules must not share a name.
   */
  readonly name: string;
  /**
   * Written with typographic quotes: a test rejects straight ones anywhere on the page.
   */
  readonly text: string;
  readonly icon: V3IconArt;
  /** The fill of the icon's circle. */
  readonly tint: string;
}

/**
 * Pale fills for the icon circles. RED and VIOLET each serve two rules, so changing one of them
 * recolours both rows.
 */
const PINK = '#FDE4EF';
const RED = '#FDE8E8';
const VIOLET = '#ECEAFC';
const YELLOW = '#FFF4CC';
const GREEN = '#E3F6EA';

/**
 * Adding or removing a rule also means changing the page test, which expects seven rows.
 */
export const v3GuidelineRules: readonly V3GuidelineRule[] = [
  {
    name: 'Be kind',
    text: 'Talk to people the way you’d like to be talked to.',
    icon: settingsRuleHeartIcon,
    tint: PINK,
  },
  {
    name: 'No abuse or hate',
    text: 'No insults, threats or hate of any kind.',
    icon: profileBlockIcon,
    tint: RED,
  },
  {
    name: '18+ only',
    text: 'Everyone here is an adult. No exceptions.',
    icon: settingsRule18Icon,
    tint: VIOLET,
  },
  {
    name: 'Keep it clean',
    text: 'No nudity or sexual talk, on voice or video.',
    icon: settingsRuleEyeIcon,
    tint: YELLOW,
  },
  {
    name: 'No money asks',
    text: 'Never ask for money, numbers or bank details.',
    icon: settingsRuleMoneyIcon,
    tint: GREEN,
  },
  {
    name: 'Respect “Busy”',
    text: 'If someone says not now, let it be.',
    icon: settingsRuleHandIcon,
    tint: VIOLET,
  },
  {
    name: 'Report, don’t fight',
    text: 'Tell us, and we’ll handle it.',
    icon: settingsRuleFlagIcon,
    tint: RED,
  },
];
