import type { CSSProperties } from 'react';
import type { TextRole } from './AppTheme';
import { textStyleVariables } from './themeCssVariables';

/** Inline style of one of the theme's text styles; it follows the theme in force. */
export function textStyle(role: TextRole): CSSProperties {
  const names = textStyleVariables(role);
  return {
    fontFamily: 'var(--ulvo-font-family)',
    fontSize: `var(${names.size})`,
    fontWeight: `var(${names.weight})`,
    color: `var(${names.color})`,
  };
}
