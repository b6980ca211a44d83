/*
 * Registers Lucide's plain shield as people_moderator; settings_moderator uses the checked one.
 */
import Shield from 'lucide-react/icons/shield';
import { lineIcon } from './v3-line-icon';

export const peopleModeratorIcon = lineIcon('people_moderator', Shield);
