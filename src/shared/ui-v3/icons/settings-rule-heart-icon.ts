/*
 * Registers Lucide's heart as settings_rule_heart, matching people_kind_heart in glyph.
 */
import Heart from 'lucide-react/icons/heart';
import { lineIcon } from './v3-line-icon';

export const settingsRuleHeartIcon = lineIcon('settings_rule_heart', Heart);
