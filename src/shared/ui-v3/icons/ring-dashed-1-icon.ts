/*
 * Registers Lucide's dashed circle as ring_dashed_1, with no size override.
 */
import CircleDashed from 'lucide-react/icons/circle-dashed';
import { lineIcon } from './v3-line-icon';

export const ringDashed1Icon = lineIcon('ring_dashed_1', CircleDashed);
