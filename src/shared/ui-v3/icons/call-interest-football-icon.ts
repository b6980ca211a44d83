/*
 * Wraps lucide's volleyball glyph as 'call_interest_football', with no options passed.
 */
import Volleyball from 'lucide-react/icons/volleyball';
import { lineIcon } from './v3-line-icon';

export const callInterestFootballIcon = lineIcon('call_interest_football', Volleyball);
