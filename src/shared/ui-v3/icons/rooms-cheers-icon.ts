/*
 * Registers Lucide's party popper as rooms_cheers, with no style overrides.
 */
import PartyPopper from 'lucide-react/icons/party-popper';
import { lineIcon } from './v3-line-icon';

export const roomsCheersIcon = lineIcon('rooms_cheers', PartyPopper);
