import { Rocket } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const roomsRocketIcon = lineIcon('rooms_rocket', Rocket);
