/*
 * Wraps lucide's eighth notes, imported as Music, as 'call_interest_music'.
 */
import Music from 'lucide-react/icons/eighth-notes';
import { lineIcon } from './v3-line-icon';

export const callInterestMusicIcon = lineIcon('call_interest_music', Music);
