/*
 * Registers Lucide's inbox tray as people_empty_requests, with no style overrides.
 */
import Inbox from 'lucide-react/icons/inbox';
import { lineIcon } from './v3-line-icon';

export const peopleEmptyRequestsIcon = lineIcon('people_empty_requests', Inbox);
