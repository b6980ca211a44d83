/*
 * Wraps lucide's grinning face, imported as Laugh, as 'call_interest_comedy'.
 */
import Laugh from 'lucide-react/icons/face-grinning';
import { lineIcon } from './v3-line-icon';

export const callInterestComedyIcon = lineIcon('call_interest_comedy', Laugh);
