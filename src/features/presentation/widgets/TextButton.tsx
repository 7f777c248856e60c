import type { CSSProperties } from 'react';
import type { TextRole } from '#/core/theme/AppTheme';
import { su } from '#/core/theme/scaling';
import { textStyle } from '#/core/theme/textStyle';
import { SvgPicture } from './SvgPicture';
import styles from './TextButton.module.css';

export interface TextButtonProps {
  readonly text: string;
  readonly onPressed: () => void;
  /** The theme's text style; display-small when absent. */
  readonly role?: TextRole;
  /** A CSS colour in place of the style's own. */
  readonly color?: string;
  readonly underline?: boolean;
  readonly bold?: boolean;
  /** An icon after the text, tinted like it ("assets/svg/sag_ok.svg"). */
  readonly trailingIcon?: string;
  readonly className?: string;
}

/** A button that is only its text: links between the account screens and the dialogs' answers. */
export function TextButton({
  text,
  onPressed,
  role = 'displaySmall',
  color,
  underline = false,
  bold = false,
  trailingIcon,
  className,
}: TextButtonProps) {
  const style: CSSProperties = {
    ...textStyle(role),
    ...(color ? { color } : {}),
    ...(underline ? { textDecoration: 'underline' } : {}),
    ...(bold ? { fontWeight: 700 } : {}),
  };
  return (
    <button
      type="button"
      className={className ? `${styles.button} ${className}` : styles.button}
      style={style}
      onClick={onPressed}
    >
      <span>{text}</span>
      {trailingIcon && (
        <SvgPicture
          src={trailingIcon}
          width={su(18)}
          height={su(18)}
          color={color ?? (style.color as string)}
        />
      )}
    </button>
  );
}
