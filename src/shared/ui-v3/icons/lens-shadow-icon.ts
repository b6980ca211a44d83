/*
 * Registers Lucide's aperture blades as lens_shadow; no shadow is set here.
 */
import Aperture from 'lucide-react/icons/aperture';
import { lineIcon } from './v3-line-icon';

export const lensShadowIcon = lineIcon('lens_shadow', Aperture);
