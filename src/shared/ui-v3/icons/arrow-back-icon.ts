/*
 * Wraps lucide's left arrow as 'arrow_back', with no options passed.
 */
import ArrowLeft from 'lucide-react/icons/arrow-left';
import { lineIcon } from './v3-line-icon';

export const arrowBackIcon = lineIcon('arrow_back', ArrowLeft);
