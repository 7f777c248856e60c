import type { CSSProperties } from 'react';
import './inlineIcon.css';

const SVG_TEXT = 'data:image/svg+xml;utf8,';

/** The SVG of an icon of the bundled icon set, which exports each one as a data address. */
export function iconMarkup(icon: string): string {
  if (!icon.startsWith(SVG_TEXT)) throw new Error('Not an icon of the bundled icon set');
  return icon.slice(SVG_TEXT.length);
}

export interface InlineIconProps {
  /** An icon of the bundled set (`ionicons/icons`): our own markup, never outside input. */
  readonly icon: string;
  readonly className?: string;
  /** Its size is the font size, its colour the text colour, as for Ionic's icon element. */
  readonly style?: CSSProperties;
}

/**
 * An icon of the bundled set, drawn in place as plain SVG and hidden from
 * assistive technology (its button carries the name). Ionic's icon element
 * draws the same icon in a shadow root of its own, after parsing its SVG
 * twice and rendering twice; for the few icons of the home screen's first
 * frame that work came between the splash and the map.
 */
export function InlineIcon({ icon, className, style }: InlineIconProps) {
  return (
    <span
      aria-hidden="true"
      className={className ? `ulvo-inline-icon ${className}` : 'ulvo-inline-icon'}
      style={style}
      // Bundled markup of the icon set; see `icon`.
      dangerouslySetInnerHTML={{ __html: iconMarkup(icon) }}
    />
  );
}
