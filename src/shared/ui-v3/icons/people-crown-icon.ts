/*
 * Registers Lucide's crown as people_crown, with no gold or other colour set.
 */
import Crown from 'lucide-react/icons/crown';
import { lineIcon } from './v3-line-icon';

export const peopleCrownIcon = lineIcon('people_crown', Crown);
