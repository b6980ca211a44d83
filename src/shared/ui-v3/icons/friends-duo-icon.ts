/*
 * Registers Lucide's two-person glyph as friends_duo, where friends_person shows one.
 */
import Users from 'lucide-react/icons/users';
import { lineIcon } from './v3-line-icon';

export const friendsDuoIcon = lineIcon('friends_duo', Users);
