/*
 * Turns a built AppTheme into a flat map of CSS custom properties, with colours converted from
 * ARGB numbers and lengths written in pixels. Fixed names cover the colours, input outline and
 * Ionic settings; the text styles are added in a loop over textRoles. Their names come from
 * textStyleVariables, which textStyle also uses for its var() references, so the writing and
 * reading sides agree on them.
 */
import { argbToCss, argbToRgbTriplet, mixArgb } from '#/core/constants/colors';
import { textRoles, type AppTheme, type TextRole } from './AppTheme';

/**
 * Puts a hyphen before each capital and lowers it: displayLarge becomes display-large.
 */
const kebab = (role: TextRole) => role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** The CSS variable names of a text style: size, weight and colour. */
export function textStyleVariables(role: TextRole): {
  size: string;
  weight: string;
  color: string;
} {
  // For titleLarge the base is --ulvo-title-large, so its size is under --ulvo-title-large-size.
  const base = `--ulvo-${kebab(role)}`;
  return { size: `${base}-size`, weight: `${base}-weight`, color: `${base}-color` };
}

/**
 * The theme as CSS custom properties: ours (--ulvo-*) for our screen parts,
 * and Ionic's for its components, so both draw with the same colours.
 */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  // The scheme's primary differs from the theme's primaryColor: in the light theme it is white,
  // while primaryColor is 0xff00529c. Ionic's primary takes primaryColor, and its contrast takes
  // the scheme's primary.
  const scheme = theme.colorScheme;
  const vars: Record<string, string> = {
    '--ulvo-font-family': `${theme.fontFamily}, sans-serif`,
    '--ulvo-scaffold-background': argbToCss(theme.scaffoldBackgroundColor),
    '--ulvo-primary': argbToCss(theme.primaryColor),
    '--ulvo-background': argbToCss(theme.backgroundColor),
    '--ulvo-scheme-primary': argbToCss(scheme.primary),
    '--ulvo-scheme-on-primary': argbToCss(scheme.onPrimary),
    '--ulvo-scheme-secondary': argbToCss(scheme.secondary),
    '--ulvo-scheme-on-secondary': argbToCss(scheme.onSecondary),
    '--ulvo-scheme-tertiary': argbToCss(scheme.tertiary),
    '--ulvo-scheme-error': argbToCss(scheme.error),
    '--ulvo-scheme-on-error': argbToCss(scheme.onError),
    '--ulvo-scheme-background': argbToCss(scheme.background),
    '--ulvo-scheme-on-background': argbToCss(scheme.onBackground),
    '--ulvo-scheme-surface': argbToCss(scheme.surface),
    '--ulvo-scheme-on-surface': argbToCss(scheme.onSurface),
    '--ulvo-input-fill': argbToCss(theme.inputFillColor),
    '--ulvo-input-border': `${theme.inputBorder.width}px solid ${argbToCss(theme.inputBorder.color)}`,
    '--ulvo-input-radius': `${theme.inputBorder.radius}px`,

    '--ion-font-family': `${theme.fontFamily}, sans-serif`,
    '--ion-background-color': argbToCss(theme.scaffoldBackgroundColor),
    '--ion-background-color-rgb': argbToRgbTriplet(theme.scaffoldBackgroundColor),
    '--ion-text-color': argbToCss(scheme.onPrimary),
    '--ion-text-color-rgb': argbToRgbTriplet(scheme.onPrimary),
    '--ion-toolbar-background': argbToCss(theme.scaffoldBackgroundColor),
    '--ion-color-primary': argbToCss(theme.primaryColor),
    '--ion-color-primary-rgb': argbToRgbTriplet(theme.primaryColor),
    '--ion-color-primary-contrast': argbToCss(scheme.primary),
    '--ion-color-primary-contrast-rgb': argbToRgbTriplet(scheme.primary),
    '--ion-color-primary-shade': argbToCss(mixArgb(theme.primaryColor, 0xff000000, 0.12)),
    '--ion-color-primary-tint': argbToCss(mixArgb(theme.primaryColor, 0xffffffff, 0.1)),
  };
  for (const role of textRoles) {
    const style = theme.textTheme[role];
    const names = textStyleVariables(role);
    // The size is already multiplied by the width factor the theme was built with, so it goes out
    // as plain pixels; multiplying by --su as well would scale it twice.
    vars[names.size] = `${style.fontSize}px`;
    vars[names.weight] = String(style.fontWeight);
    vars[names.color] = argbToCss(style.color);
  }
  return vars;
}
