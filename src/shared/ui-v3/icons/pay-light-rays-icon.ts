/*
 * Registers Lucide's sun as pay_light_rays, coloured with the palette's progress amber.
 */
import Sun from 'lucide-react/icons/sun';
import { V3Colors } from '../v3-colors';
import { lineIcon } from './v3-line-icon';

export const payLightRaysIcon = lineIcon('pay_light_rays', Sun, { color: V3Colors.progressAmber });
