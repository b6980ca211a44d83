/*
 * Wraps lucide's photo camera as 'call_interest_photography', with no options passed.
 */
import Camera from 'lucide-react/icons/camera';
import { lineIcon } from './v3-line-icon';

export const callInterestPhotographyIcon = lineIcon('call_interest_photography', Camera);
