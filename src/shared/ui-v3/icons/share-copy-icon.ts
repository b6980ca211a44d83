import { Copy } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const shareCopyIcon = lineIcon('share_copy', Copy);
