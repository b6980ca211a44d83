/*
 * Registers Lucide's identity card as settings_rule_18; the glyph shows no number.
 */
import IdCard from 'lucide-react/icons/id-card';
import { lineIcon } from './v3-line-icon';

export const settingsRule18Icon = lineIcon('settings_rule_18', IdCard);
