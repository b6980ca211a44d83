/*
 * Registers Lucide's circled X as selfie_failed_x; selfie_error carries an exclamation mark.
 */
import CircleX from 'lucide-react/icons/circle-x';
import { lineIcon } from './v3-line-icon';

export const selfieFailedXIcon = lineIcon('selfie_failed_x', CircleX);
