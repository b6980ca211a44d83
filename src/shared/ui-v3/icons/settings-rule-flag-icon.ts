import { Flag } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const settingsRuleFlagIcon = lineIcon('settings_rule_flag', Flag);
