/*
 * Registers Lucide's phone handset as recent_call, in the grey recent_video also uses.
 */
import Phone from 'lucide-react/icons/phone';
import { lineIcon } from './v3-line-icon';

export const recentCallIcon = lineIcon('recent_call', Phone, { color: '#A7A2B8' });
