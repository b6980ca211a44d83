/*
 * Registers Lucide's second flower design as profile_flower, with no style overrides.
 */
import Flower2 from 'lucide-react/icons/flower-2';
import { lineIcon } from './v3-line-icon';

export const profileFlowerIcon = lineIcon('profile_flower', Flower2);
