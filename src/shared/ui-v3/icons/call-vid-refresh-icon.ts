import { RefreshCw } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const callVidRefreshIcon = lineIcon('call_vid_refresh', RefreshCw);
