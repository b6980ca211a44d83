import { BookOpen } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const callInterestBooksIcon = lineIcon('call_interest_books', BookOpen);
