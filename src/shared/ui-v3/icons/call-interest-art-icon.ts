/*
 * Wraps lucide's palette as 'call_interest_art', with no options passed.
 */
import Palette from 'lucide-react/icons/palette';
import { lineIcon } from './v3-line-icon';

export const callInterestArtIcon = lineIcon('call_interest_art', Palette);
