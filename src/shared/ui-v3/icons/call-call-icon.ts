/*
 * Wraps lucide's phone as 'call_call'; callPhoneDoodleIcon adds a fill to it.
 */
import Phone from 'lucide-react/icons/phone';
import { lineIcon } from './v3-line-icon';

export const callCallIcon = lineIcon('call_call', Phone);
