/*
 * Wraps lucide's downward chevron as 'call_down', with no options passed.
 */
import { ChevronDown } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const callDownIcon = lineIcon('call_down', ChevronDown);
