/*
 * Registers Lucide's envelope with a check as rooms_invited, with default styling.
 */
import MailCheck from 'lucide-react/icons/mail-check';
import { lineIcon } from './v3-line-icon';

export const roomsInvitedIcon = lineIcon('rooms_invited', MailCheck);
