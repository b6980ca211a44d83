import type { V3PullColors } from '@shared/ui-v3/v3-pull-to-refresh';
import { AppColors } from './app-colors';

/** The pull-to-refresh indicator on the older dark pages. */
export const APP_PULL_COLORS: V3PullColors = { disc: AppColors.panel, ring: AppColors.lime };
