import { EyeOff } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const settingsRuleEyeIcon = lineIcon('settings_rule_eye', EyeOff);
