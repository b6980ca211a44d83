/*
 * Wraps lucide's open book as 'call_interest_books', with no options passed.
 */
import BookOpen from 'lucide-react/icons/book-open';
import { lineIcon } from './v3-line-icon';

export const callInterestBooksIcon = lineIcon('call_interest_books', BookOpen);
