/** The six text styles of the theme, from the largest. */
export const textRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
] as const;

export type TextRole = (typeof textRoles)[number];

export interface AppTextStyle {
  /** In pixels, fixed when the theme was built. */
  readonly fontSize: number;
  readonly fontWeight: 400 | 600 | 700;
  /** 0xAARRGGBB. */
  readonly color: number;
}

/** Colours are 0xAARRGGBB. Both themes have a scheme of dark brightness. */
export interface AppColorScheme {
  readonly brightness: 'dark';
  readonly primary: number;
  readonly onPrimary: number;
  readonly secondary: number;
  readonly onSecondary: number;
  readonly tertiary: number;
  readonly error: number;
  readonly onError: number;
  readonly background: number;
  readonly onBackground: number;
  readonly surface: number;
  readonly onSurface: number;
}

/** The outline of every input field: the same when normal, enabled and focused. */
export interface AppInputBorder {
  /** In pixels, fixed when the theme was built. */
  readonly radius: number;
  readonly color: number;
  readonly width: number;
}

export type ThemeName = 'lightTheme' | 'darkTheme' | 'lightThemeLandspace' | 'darkThemeLandspace';

export interface AppTheme {
  readonly name: ThemeName;
  readonly isDark: boolean;
  readonly fontFamily: 'Montserrat';
  readonly scaffoldBackgroundColor: number;
  readonly primaryColor: number;
  readonly backgroundColor: number;
  readonly colorScheme: AppColorScheme;
  /** For the fields drawn filled. */
  readonly inputFillColor: number;
  readonly inputBorder: AppInputBorder;
  readonly textTheme: Readonly<Record<TextRole, AppTextStyle>>;
}

const white = 0xffffffff;
const red = 0xfff44336;
// The outline's side when a theme leaves it at the default: black, one pixel.
const defaultBorderSide = { color: 0xff000000, width: 1 };

interface Palette {
  readonly isDark: boolean;
  readonly scaffoldBackgroundColor: number;
  readonly primaryColor: number;
  readonly backgroundColor: number;
  readonly colorScheme: AppColorScheme;
  readonly inputFillColor: number;
  readonly inputBorderSide: { readonly color: number; readonly width: number };
  readonly textColors: Readonly<Record<TextRole, number>>;
}

const lightPalette: Palette = {
  isDark: false,
  scaffoldBackgroundColor: white,
  primaryColor: 0xff00529c,
  backgroundColor: 0xfff8f8f8,
  colorScheme: {
    brightness: 'dark',
    primary: white,
    onPrimary: 0xff4c4c4c,
    secondary: white,
    onSecondary: 0xff6f6f6f,
    tertiary: 0xff00529c,
    error: red,
    onError: white,
    background: 0xff00529c,
    onBackground: 0xfff8f8f8,
    surface: 0xff00529c,
    onSurface: 0xff6f6f6f,
  },
  inputFillColor: white,
  inputBorderSide: defaultBorderSide,
  textColors: {
    displayLarge: 0xff00529c,
    displayMedium: 0xff0b0b0b,
    displaySmall: 0xff5c5c5c,
    headlineMedium: 0xff4c4c4c,
    headlineSmall: 0xff4f4f4f,
    titleLarge: 0xffcccccc,
  },
};

const darkPalette: Palette = {
  isDark: true,
  scaffoldBackgroundColor: 0xff161719,
  primaryColor: 0xffb4b4b4,
  backgroundColor: 0xff222222,
  colorScheme: {
    brightness: 'dark',
    primary: 0xff222222,
    onPrimary: 0xffb4b4b4,
    secondary: 0xff6f6f6f,
    onSecondary: 0xffb4b4b4,
    tertiary: white,
    error: red,
    onError: white,
    background: 0xff161719,
    onBackground: 0xfff8f8f8,
    surface: 0xffb4b4b4,
    onSurface: 0xff6f6f6f,
  },
  inputFillColor: 0xff161719,
  inputBorderSide: { color: 0xff5c5c5c, width: 1 },
  textColors: {
    displayLarge: 0xffb4b4b4,
    displayMedium: 0xffb4b4b4,
    displaySmall: 0xff838383,
    headlineMedium: 0xff838383,
    headlineSmall: 0xff6f6f6f,
    titleLarge: 0xff6f6f6f,
  },
};

// Size (scaled units) and weight of each style; the colour comes from the palette.
const typeScale: Readonly<Record<TextRole, { size: number; weight: 400 | 600 | 700 }>> = {
  displayLarge: { size: 18, weight: 700 },
  displayMedium: { size: 16, weight: 700 },
  displaySmall: { size: 14, weight: 600 },
  headlineMedium: { size: 14, weight: 400 },
  headlineSmall: { size: 12, weight: 400 },
  titleLarge: { size: 10, weight: 400 },
};

function buildTheme(name: ThemeName, palette: Palette, widthFactor: number): AppTheme {
  const textTheme = Object.fromEntries(
    Object.entries(typeScale).map(([role, { size, weight }]) => [
      role,
      {
        fontSize: size * widthFactor,
        fontWeight: weight,
        color: palette.textColors[role as TextRole],
      },
    ]),
  ) as Record<TextRole, AppTextStyle>;
  return {
    name,
    isDark: palette.isDark,
    fontFamily: 'Montserrat',
    scaffoldBackgroundColor: palette.scaffoldBackgroundColor,
    primaryColor: palette.primaryColor,
    backgroundColor: palette.backgroundColor,
    colorScheme: palette.colorScheme,
    inputFillColor: palette.inputFillColor,
    inputBorder: { radius: 5 * widthFactor, ...palette.inputBorderSide },
    textTheme,
  };
}

const palettes: Readonly<Record<ThemeName, Palette>> = {
  lightTheme: lightPalette,
  darkTheme: darkPalette,
  lightThemeLandspace: lightPalette,
  darkThemeLandspace: darkPalette,
};

// Each theme is built on its first use and kept for the life of the app, so
// its font sizes carry the scale factor of that moment: the portrait themes
// are scaled for the portrait design size, the landscape ones for landscape.
const builtThemes = new Map<ThemeName, AppTheme>();

/** The theme of this name, built at its first use with the width factor given then. */
export function appTheme(name: ThemeName, widthFactorInForce: number): AppTheme {
  let theme = builtThemes.get(name);
  if (!theme) {
    theme = buildTheme(name, palettes[name], widthFactorInForce);
    builtThemes.set(name, theme);
  }
  return theme;
}

export function themeNameFor(darkMode: boolean, landscape: boolean): ThemeName {
  if (darkMode) return landscape ? 'darkThemeLandspace' : 'darkTheme';
  return landscape ? 'lightThemeLandspace' : 'lightTheme';
}

/** A theme that is never kept, for parts drawn outside the root view. */
export function unscaledLightTheme(): AppTheme {
  return buildTheme('lightTheme', lightPalette, 1);
}
