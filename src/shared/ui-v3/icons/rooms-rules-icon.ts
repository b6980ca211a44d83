import { ScrollText } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const roomsRulesIcon = lineIcon('rooms_rules', ScrollText);
