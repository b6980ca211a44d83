/*
 * Registers Lucide's X as rooms_sheet_close, separately named from profile_close.
 */
import X from 'lucide-react/icons/x';
import { lineIcon } from './v3-line-icon';

export const roomsSheetCloseIcon = lineIcon('rooms_sheet_close', X);
