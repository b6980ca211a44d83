import CirclePlus from 'lucide-react/icons/circle-plus';
import { lineIcon } from './v3-line-icon';

/** "Add more": coins to a call, or more gifts; not a person. */
export const callAddIcon = lineIcon('call_add', CirclePlus);
