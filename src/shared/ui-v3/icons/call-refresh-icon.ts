/*
 * Wraps lucide's clockwise refresh arrows as 'call_refresh', with no options passed.
 */
import RefreshCw from 'lucide-react/icons/refresh-cw';
import { lineIcon } from './v3-line-icon';

export const callRefreshIcon = lineIcon('call_refresh', RefreshCw);
