/*
 * Registers Lucide's circled exclamation mark as selfie_error, with no red set here.
 */
import CircleAlert from 'lucide-react/icons/circle-exclamation-point';
import { lineIcon } from './v3-line-icon';

export const selfieErrorIcon = lineIcon('selfie_error', CircleAlert);
