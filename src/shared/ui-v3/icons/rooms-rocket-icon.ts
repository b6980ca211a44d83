/*
 * Registers Lucide's rocket as rooms_rocket, leaving size and colour to lineIcon.
 */
import Rocket from 'lucide-react/icons/rocket';
import { lineIcon } from './v3-line-icon';

export const roomsRocketIcon = lineIcon('rooms_rocket', Rocket);
