/*
 * Registers Lucide's flag as settings_rule_flag, named apart from settings_report_flag.
 */
import Flag from 'lucide-react/icons/flag';
import { lineIcon } from './v3-line-icon';

export const settingsRuleFlagIcon = lineIcon('settings_rule_flag', Flag);
