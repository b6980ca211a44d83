/*
 * Registers Lucide's hand as settings_rule_hand, not the brand drawing behind rooms_hand.
 */
import Hand from 'lucide-react/icons/hand';
import { lineIcon } from './v3-line-icon';

export const settingsRuleHandIcon = lineIcon('settings_rule_hand', Hand);
