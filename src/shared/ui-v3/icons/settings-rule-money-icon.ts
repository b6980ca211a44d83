import { Banknote } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const settingsRuleMoneyIcon = lineIcon('settings_rule_money', Banknote);
