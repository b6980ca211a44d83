import { MailCheck } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const roomsInvitedIcon = lineIcon('rooms_invited', MailCheck);
