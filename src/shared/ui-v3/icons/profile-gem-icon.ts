import { Gem } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const profileGemIcon = lineIcon('profile_gem', Gem);
