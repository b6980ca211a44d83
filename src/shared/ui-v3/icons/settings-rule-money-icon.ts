/*
 * Registers Lucide's banknote as settings_rule_money, rather than a coin glyph.
 */
import Banknote from 'lucide-react/icons/banknote';
import { lineIcon } from './v3-line-icon';

export const settingsRuleMoneyIcon = lineIcon('settings_rule_money', Banknote);
