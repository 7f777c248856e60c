import type { PointerEvent } from 'react';
import { useWatch } from '#/core/state/hooks';
import { su, type CssLength } from '#/core/theme/scaling';
import { CacheNotifier } from '#/features/domain/usecases/CacheNotifier';
import { SvgPicture } from './SvgPicture';
import styles from './BorderlessCustomTextField.module.css';

export interface BorderlessCustomTextFieldProps {
  /** Shown while there is no value; callers often show their value here. */
  readonly hintText: string;
  readonly value?: string;
  /** An SVG asset in front of the text, tinted with the scheme's on-primary colour. */
  readonly prefixSvg?: string;
  readonly prefixSize?: CssLength;
  readonly onTap?: () => void;
  readonly onPointerDown?: (event: PointerEvent<HTMLInputElement>) => void;
}

/**
 * A read-only field that shows a value and is tapped, never typed into. It
 * is outlined in grey in dark mode and has no line in light mode; it follows
 * the dark-mode flag of CacheNotifier.
 */
export function BorderlessCustomTextField({
  hintText,
  value,
  prefixSvg,
  prefixSize = su(24),
  onTap,
  onPointerDown,
}: BorderlessCustomTextFieldProps) {
  const { darkMode } = useWatch(CacheNotifier);
  return (
    <div
      className={darkMode ? `${styles.box} ${styles.outlined}` : styles.box}
      data-outlined={darkMode}
    >
      {prefixSvg !== undefined && (
        <SvgPicture
          src={prefixSvg}
          width={prefixSize}
          height={prefixSize}
          color="var(--ulvo-scheme-on-primary)"
          className={styles.prefix}
        />
      )}
      <input
        className={styles.input}
        readOnly
        value={value ?? ''}
        placeholder={hintText}
        aria-label={value ? undefined : hintText}
        onClick={onTap}
        onPointerDown={onPointerDown}
      />
    </div>
  );
}
