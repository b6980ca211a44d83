/*
 * Registers Lucide's flag as settings_report_flag, drawn the same as settings_rule_flag.
 */
import Flag from 'lucide-react/icons/flag';
import { lineIcon } from './v3-line-icon';

export const settingsReportFlagIcon = lineIcon('settings_report_flag', Flag);
