/*
 * Holds the app's look as one typed object and translates it into CSS custom properties. The
 * object is built from the palette on first access and shared from then on; the translation reads
 * the theme it is given and returns a style object for an element.
 */
import type { CSSProperties } from 'react';
import { AppColors } from './colors';

export interface AppThemeData {
  brightness: 'dark' | 'light';
  scaffoldBackground: string;
  /** Taps show neither ripple nor highlight. */
  splashColor: string;
  highlightColor: string;
  primaryColor: string;
  appBar: {
    background: string;
    elevation: number;
    iconColor: string;
    centerTitle: boolean;
    titleColor: string;
    /**
     * A bare number; the px is added when the custom properties are made.
     */
    titleSize: number;
    titleWeight: number;
    systemBars: { navigationBar: string; navigationIcons: 'light' | 'dark'; statusBar: string; statusBarBrightness: 'light' | 'dark'; statusIcons: 'light' | 'dark' };
  };
  bottomNavigationBar: { background: string; selected: string; unselected: string; labelSize: number };
  tabBar: { indicatorSize: 'label'; selectedLabel: string; unselectedLabel: string };
}

let light: AppThemeData | undefined;

export class AppTheme {
  /** The one theme of the app, built on first use. Its brightness is "dark" although the pages are light. */
  static get light(): AppThemeData {
    // The assignment runs only while the variable is undefined, so later reads return the same
    // object and can be compared by identity. Freezing is shallow: it fixes the top-level fields,
    // not those inside appBar and the other groups.
    light ??= Object.freeze({
      brightness: 'dark',
      scaffoldBackground: AppColors.white,
      splashColor: 'transparent',
      highlightColor: 'transparent',
      primaryColor: AppColors.primary,
      appBar: {
        background: AppColors.white,
        elevation: 0,
        iconColor: AppColors.textStrong,
        centerTitle: true,
        titleColor: AppColors.textStrong,
        titleSize: 20,
        titleWeight: 500,
        systemBars: { navigationBar: AppColors.white, navigationIcons: 'light', statusBar: 'transparent', statusBarBrightness: 'light', statusIcons: 'dark' },
      },
      bottomNavigationBar: { background: AppColors.white, selected: AppColors.primary, unselected: AppColors.unselectedNav, labelSize: 12 },
      tabBar: { indicatorSize: 'label', selectedLabel: AppColors.primary, unselectedLabel: AppColors.textSecondary },
    }) as AppThemeData;
    return light;
  }
}

/** The theme as CSS custom properties, set once on the app root so stylesheets can read it. */
export function themeCssVars(t: AppThemeData): CSSProperties {
  // React adds no unit to custom properties, so sizes get px here: 20 becomes 20px, while the
  // weight 500 becomes a plain string. The cast is needed because CSSProperties has no keys for
  // these custom names. Brand and placeholder come straight from the palette, so they stay the
  // same whatever theme is passed.
  return {
    '--theme-primary': t.primaryColor,
    '--theme-background': t.scaffoldBackground,
    '--theme-tap-highlight': t.highlightColor,
    '--appbar-background': t.appBar.background,
    '--appbar-icon': t.appBar.iconColor,
    '--appbar-title': t.appBar.titleColor,
    '--appbar-title-size': `${t.appBar.titleSize}px`,
    '--appbar-title-weight': String(t.appBar.titleWeight),
    '--bottom-nav-background': t.bottomNavigationBar.background,
    '--bottom-nav-selected': t.bottomNavigationBar.selected,
    '--bottom-nav-unselected': t.bottomNavigationBar.unselected,
    '--bottom-nav-label-size': `${t.bottomNavigationBar.labelSize}px`,
    '--tab-selected': t.tabBar.selectedLabel,
    '--tab-unselected': t.tabBar.unselectedLabel,
    '--brand': AppColors.brand,
    '--placeholder': AppColors.placeholder,
  } as CSSProperties;
}
