/*
 * Wraps lucide's film glyph as 'call_interest_movies', with no options passed.
 */
import Film from 'lucide-react/icons/film';
import { lineIcon } from './v3-line-icon';

export const callInterestMoviesIcon = lineIcon('call_interest_movies', Film);
