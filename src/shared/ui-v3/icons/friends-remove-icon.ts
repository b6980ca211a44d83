import { UserX } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const friendsRemoveIcon = lineIcon('friends_remove', UserX);
