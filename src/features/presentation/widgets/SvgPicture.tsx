import type { CSSProperties } from 'react';
import { assetUrl } from '#/core/constants/assetUrl';
import { cssLength, type CssLength } from '#/core/theme/scaling';

export interface SvgPictureProps {
  /** The asset path, "assets/svg/popIcon.svg". */
  readonly src: string;
  readonly width: CssLength;
  readonly height: CssLength;
  /** A CSS colour that replaces every colour of the picture; its own colours when absent. */
  readonly color?: string;
  /** What the picture says; an empty text (the default) marks it as decoration. */
  readonly alt?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** An SVG asset, drawn as it is or tinted with one colour. */
export function SvgPicture({
  src,
  width,
  height,
  color,
  alt = '',
  className,
  style,
}: SvgPictureProps) {
  const url = assetUrl(src);
  const size = { width: cssLength(width), height: cssLength(height) };
  if (color === undefined) {
    return (
      <img
        src={url}
        alt={alt}
        className={className}
        style={{ ...size, display: 'block', objectFit: 'contain', ...style }}
      />
    );
  }
  // A mask keeps the picture's shape and paints it in the colour, the way a
  // colour filter tints an icon.
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <span
      role={alt ? 'img' : undefined}
      aria-label={alt || undefined}
      aria-hidden={alt ? undefined : true}
      className={className}
      style={{
        ...size,
        display: 'inline-block',
        flex: 'none',
        backgroundColor: color,
        mask,
        WebkitMask: mask,
        ...style,
      }}
    />
  );
}
