import type { CSSProperties } from 'react';

/** CSS custom properties ("--su": "1.04px") as an inline style, which React's types leave out. */
export function cssVariablesStyle(variables: Readonly<Record<string, string>>): CSSProperties {
  return variables as CSSProperties;
}
