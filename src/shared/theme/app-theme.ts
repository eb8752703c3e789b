/*
 * Defines the light and dark themes as plain data and turns a theme into inline CSS for the root
 * element. A palette and an app bar description go into one builder, which derives the remaining
 * colours from the palette, so both themes keep the same structure. The resulting custom
 * properties are what style sheets below the root can refer to.
 */
import type { CSSProperties } from 'react';

/**
 * Colours come in pairs: each `on…` value is the ink for text and icons drawn on the colour it is
 * named after.
 */
export interface ColorScheme {
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  secondary: string;
  onSecondary: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  background: string;
  onBackground: string;
}

/**
 * Passed in separately from the palette because the two bars differ: the light one takes the
 * primary blue, the dark one the grey of its surface.
 */
export interface AppBarTheme {
  background: string;
  foreground: string;
  centerTitle: boolean;
  elevation: number;
  titleSize: number;
  titleWeight: number;
}

/**
 * The `input`, `button`, `navigation` and `progress` groups repeat palette values; change them
 * through `themeOf`, or the two themes drift apart.
 */
export interface ThemeData {
  brightness: 'light' | 'dark';
  fontFamily: string;
  colors: ColorScheme;
  appBar: AppBarTheme;
  text: { color: string; headlineWeight: number; titleWeight: number; bodyWeight: number };
  input: { fill: string; border: string; focusedBorder: string; errorBorder: string };
  button: { background: string; foreground: string };
  navigation: { selected: string; unselected: string };
  progress: string;
}

/**
 * The browser takes the first family it can find, so the system fonts are used only when none of
 * the named ones is available.
 */
const FONT_FAMILY = "'AvenirLTSTd', 'Nunito Sans Variable', 'Nunito Sans', system-ui, sans-serif";

const lightColors: ColorScheme = {
  primary: '#1168AE',
  onPrimary: '#FFFFFF',
  primaryContainer: '#2A64B3',
  secondary: '#98AEC3',
  onSecondary: '#FFFFFF',
  error: '#8A1315',
  onError: '#FFFFFF',
  surface: '#FFFFFF',
  onSurface: '#2C3E50',
  background: '#F0F7FF',
  onBackground: '#2C3E50',
};

/**
 * The spread must come first: the four keys after it override the light values, while the primary,
 * secondary and error colours stay shared.
 */
const darkColors: ColorScheme = {
  ...lightColors,
  surface: '#1E1E1E',
  onSurface: '#FFFFFF',
  background: '#121212',
  onBackground: '#FFFFFF',
};

/**
 * The input fill and border are fixed, so fields stay white in the dark theme too; the focus and
 * error borders follow the palette.
 */
function themeOf(brightness: 'light' | 'dark', colors: ColorScheme, appBar: AppBarTheme): ThemeData {
  return {
    brightness,
    fontFamily: FONT_FAMILY,
    colors,
    appBar,
    text: { color: colors.onBackground, headlineWeight: 700, titleWeight: 500, bodyWeight: 400 },
    input: { fill: '#FFFFFF', border: '#E0E0E0', focusedBorder: colors.primary, errorBorder: colors.error },
    button: { background: colors.primary, foreground: colors.onPrimary },
    navigation: { selected: colors.primary, unselected: colors.secondary },
    progress: colors.primary,
  };
}

/** The app's two themes; the app always runs in the light one. */
export const AppTheme = {
  lightTheme: themeOf('light', lightColors, {
    background: lightColors.primary,
    foreground: '#FFFFFF',
    centerTitle: true,
    elevation: 4,
    titleSize: 20,
    titleWeight: 500,
  }),
  darkTheme: themeOf('dark', darkColors, {
    background: '#1E1E1E',
    foreground: '#FFFFFF',
    centerTitle: true,
    elevation: 0,
    titleSize: 20,
    titleWeight: 500,
  }),
} as const;

/** The theme as CSS custom properties, for the root element of the screen tree. */
export function themeVariables(theme: ThemeData): CSSProperties {
  // The cast at the end is needed because `CSSProperties` has no `--zel-…` keys. Plain `color` and
  // `fontFamily` are set as well so that descendants inherit them without using a variable, and
  // `colorScheme` makes the browser draw its own controls and scrollbars to match.
  const c = theme.colors;
  return {
    '--zel-primary': c.primary,
    '--zel-on-primary': c.onPrimary,
    '--zel-primary-container': c.primaryContainer,
    '--zel-secondary': c.secondary,
    '--zel-on-secondary': c.onSecondary,
    '--zel-error': c.error,
    '--zel-on-error': c.onError,
    '--zel-surface': c.surface,
    '--zel-on-surface': c.onSurface,
    '--zel-background': c.background,
    '--zel-text': c.onBackground,
    '--zel-app-bar': theme.appBar.background,
    '--zel-input-border': theme.input.border,
    '--zel-font': theme.fontFamily,
    colorScheme: theme.brightness,
    color: c.onBackground,
    fontFamily: theme.fontFamily,
  } as CSSProperties;
}
