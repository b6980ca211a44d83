/*
 * Registers Lucide's cut gemstone as profile_gem, passing no colour of its own.
 */
import Gem from 'lucide-react/icons/gem';
import { lineIcon } from './v3-line-icon';

export const profileGemIcon = lineIcon('profile_gem', Gem);
