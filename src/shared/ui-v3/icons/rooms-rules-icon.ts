/*
 * Registers Lucide's scroll with text lines as rooms_rules, with default styling.
 */
import ScrollText from 'lucide-react/icons/scroll-text';
import { lineIcon } from './v3-line-icon';

export const roomsRulesIcon = lineIcon('rooms_rules', ScrollText);
