/*
 * Registers Lucide's X glyph as call_vid_close, with lineIcon's default styling.
 */
import X from 'lucide-react/icons/x';
import { lineIcon } from './v3-line-icon';

export const callVidCloseIcon = lineIcon('call_vid_close', X);
