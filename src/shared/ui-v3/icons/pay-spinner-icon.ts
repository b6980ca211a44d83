/*
 * Registers Lucide's open loader circle as pay_spinner; no rotation is set here.
 */
import LoaderCircle from 'lucide-react/icons/loader-circle';
import { lineIcon } from './v3-line-icon';

export const paySpinnerIcon = lineIcon('pay_spinner', LoaderCircle);
