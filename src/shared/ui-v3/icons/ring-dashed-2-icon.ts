/*
 * Same dashed circle and default styling as ring_dashed_1; only the name differs.
 */
import CircleDashed from 'lucide-react/icons/circle-dashed';
import { lineIcon } from './v3-line-icon';

export const ringDashed2Icon = lineIcon('ring_dashed_2', CircleDashed);
