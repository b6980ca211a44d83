/*
 * Registers Lucide's clockwise refresh arrows as call_vid_refresh, a still glyph.
 */
import RefreshCw from 'lucide-react/icons/refresh-cw';
import { lineIcon } from './v3-line-icon';

export const callVidRefreshIcon = lineIcon('call_vid_refresh', RefreshCw);
