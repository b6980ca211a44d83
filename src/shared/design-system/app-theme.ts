/*
 * Holds the theme as one plain object and derives from it the styles that the app root, the older
 * pages and the system bars take. The page style builds on the root style, and the bars take their
 * colour from the same page background, so a change to the theme reaches them together. The
 * derived styles accept another theme and use the shared one by default.
 */
import type { CSSProperties } from 'react';
import type { SystemBarsStyle } from '@platform/system-bars/system-bars';
import { v3TooltipTheme, type V3TooltipTheme } from '@shared/ui-v3/v3-tooltip-theme';
import { AppColors, withOpacity } from './app-colors';
import { AppFonts } from './app-fonts';

export interface AppThemeData {
  useMaterial3: boolean;
  colorSchemeSeed: string;
  /**
   * Becomes the CSS `color-scheme`, which steers the browser's own controls and scrollbars; the
   * page background is set apart from it.
   */
  brightness: 'light' | 'dark';
  scaffoldBackground: string;
  fontFamily: string;
  letterSpacing: number;
  appBar: {
    background: string;
    elevation: number;
    centerTitle: boolean;
    foreground: string;
    titleStyle: CSSProperties;
    /**
     * Names the colour of the icons, not of the bar, and decides the navigation bar's icons as
     * well.
     */
    statusBarIcons: 'light' | 'dark';
  };
  tooltip: V3TooltipTheme;
  snackBar: {
    floating: boolean;
    background: string;
    textStyle: CSSProperties;
    actionColor: string;
    elevation: number;
    borderRadius: number;
    borderColor: string;
    margin: { left: number; right: number; top: number; bottom: number };
  };
  progressColor: string;
  input: { filled: boolean; fillColor: string; borderRadius: number };
  raisedButton: { fullWidth: boolean; height: number; borderRadius: number; elevation: number };
}

/**
 * The freeze covers the top level; nested objects such as `snackBar.textStyle` are shared by their
 * readers, who should copy them rather than change them. The snack border's 0.25 rounds to 64, hex
 * 40, giving `#B4FC5740`.
 */
const lightTheme: AppThemeData = Object.freeze<AppThemeData>({
  useMaterial3: true,
  colorSchemeSeed: AppColors.seedBlue,
  brightness: 'light',
  scaffoldBackground: AppColors.pageBackground,
  fontFamily: AppFonts.text,
  letterSpacing: 0,
  appBar: {
    background: 'transparent',
    elevation: 0,
    centerTitle: false,
    foreground: AppColors.lime,
    titleStyle: { fontFamily: AppFonts.text, fontSize: 20, fontWeight: 600, color: AppColors.lime },
    statusBarIcons: 'light',
  },
  tooltip: v3TooltipTheme,
  snackBar: {
    floating: true,
    background: AppColors.snackBackground,
    textStyle: { fontFamily: AppFonts.text, fontSize: 14, fontWeight: 500, color: AppColors.snackText },
    actionColor: AppColors.lime,
    elevation: 8,
    borderRadius: 14,
    borderColor: withOpacity(AppColors.lime, 0.25),
    margin: { left: 16, right: 16, top: 8, bottom: 16 },
  },
  progressColor: AppColors.lime,
  input: { filled: true, fillColor: AppColors.inputFill, borderRadius: 16 },
  raisedButton: { fullWidth: true, height: 56, borderRadius: 16, elevation: 0 },
});

/** The app-wide theme, v3 screens included. */
export const AppTheme = {
  // Hands out the same object on each read, so its identity is stable across renders.
  get lightTheme(): AppThemeData {
    return lightTheme;
  },
} as const;

/**
 * The theme's inherited text settings, for the root of the app. Pages paint their own background:
 * v3 pages theirs, the older pages the theme's (`appThemePageStyle`).
 */
export function appThemeRootStyle(theme: AppThemeData = AppTheme.lightTheme): CSSProperties {
  return {
    fontFamily: theme.fontFamily,
    letterSpacing: theme.letterSpacing,
    colorScheme: theme.brightness,
  };
}

/** The page of an older screen: the theme's background under its text settings. */
export function appThemePageStyle(theme: AppThemeData = AppTheme.lightTheme): CSSProperties {
  // Returns a new object each time, so a caller can spread it and add its own fields after it, as
  // the scaffold does with its text colour.
  return { ...appThemeRootStyle(theme), background: theme.scaffoldBackground };
}

/** The system bars over an older screen: the app bar's icons on the page's colour. */
export function appThemeSystemBars(theme: AppThemeData = AppTheme.lightTheme): SystemBarsStyle {
  // The theme names light icons while the bars ask for dark ones, hence the negation: 'light'
  // gives false for both bars.
  const lightIcons = theme.appBar.statusBarIcons === 'light';
  return {
    statusBarIconsDark: !lightIcons,
    navigationBarColor: theme.scaffoldBackground,
    navigationBarIconsDark: !lightIcons,
  };
}
