/*
 * Wraps lucide drawings with `lineIcon` so that `V3Icon` and the sheet's parts can take them like
 * the kit's own art. The results are made once when the module loads and shared by every place
 * that draws them.
 */
import CalendarDays from 'lucide-react/icons/calendar-days';
import Clock from 'lucide-react/icons/clock';
import Globe from 'lucide-react/icons/globe';
import Lock from 'lucide-react/icons/lock';
import Minus from 'lucide-react/icons/minus';
import Plus from 'lucide-react/icons/plus';
import X from 'lucide-react/icons/x';
import Zap from 'lucide-react/icons/zap';
import { lineIcon } from '@shared/ui-v3/icons/v3-line-icon';

// The sheet's standard line icons; the kit has no drawings under these names.
export const startRoomNowIcon = lineIcon('start_room_now', Zap);
export const startRoomLaterIcon = lineIcon('start_room_later', CalendarDays);
export const startRoomPublicIcon = lineIcon('start_room_public', Globe);
export const startRoomPrivateIcon = lineIcon('start_room_private', Lock);
export const startRoomClockIcon = lineIcon('start_room_clock', Clock);
/**
 * Drawn both in `PlusChip` and on the size stepper's "More people" key, so changing it alters
 * both.
 */
export const startRoomPlusIcon = lineIcon('start_room_plus', Plus);
export const startRoomMinusIcon = lineIcon('start_room_minus', Minus);
export const startRoomRemoveIcon = lineIcon('start_room_remove', X);
