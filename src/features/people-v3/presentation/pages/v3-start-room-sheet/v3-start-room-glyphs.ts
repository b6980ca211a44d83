import { CalendarDays, Clock, Globe, Lock, Minus, Plus, X, Zap } from 'lucide-react';
import { lineIcon } from '@shared/ui-v3/icons/v3-line-icon';

// The sheet's standard line icons; the kit has no drawings under these names.
export const startRoomNowIcon = lineIcon('start_room_now', Zap);
export const startRoomLaterIcon = lineIcon('start_room_later', CalendarDays);
export const startRoomPublicIcon = lineIcon('start_room_public', Globe);
export const startRoomPrivateIcon = lineIcon('start_room_private', Lock);
export const startRoomClockIcon = lineIcon('start_room_clock', Clock);
export const startRoomPlusIcon = lineIcon('start_room_plus', Plus);
export const startRoomMinusIcon = lineIcon('start_room_minus', Minus);
export const startRoomRemoveIcon = lineIcon('start_room_remove', X);
