import { Plus } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const profileAddIcon = lineIcon('profile_add', Plus);
