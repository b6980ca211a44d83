import { PartyPopper } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const roomsCheersIcon = lineIcon('rooms_cheers', PartyPopper);
