/*
 * Registers Lucide's struck-through eye as settings_rule_eye, not an open one.
 */
import EyeOff from 'lucide-react/icons/eye-off';
import { lineIcon } from './v3-line-icon';

export const settingsRuleEyeIcon = lineIcon('settings_rule_eye', EyeOff);
