import { LoaderCircle } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const paySpinnerIcon = lineIcon('pay_spinner', LoaderCircle);
