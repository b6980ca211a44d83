/*
 * Registers a circle with green fill and white stroke, echoing the chats presence dot.
 */
import Circle from 'lucide-react/icons/circle';
import { lineIcon } from './v3-line-icon';

export const recentOnlineIcon = lineIcon('recent_online', Circle, { fill: '#2BC46B', stroke: '#FFFFFF' });
