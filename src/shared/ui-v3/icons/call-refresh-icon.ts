import { RefreshCw } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const callRefreshIcon = lineIcon('call_refresh', RefreshCw);
