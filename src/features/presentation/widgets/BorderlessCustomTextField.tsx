import { useRef, type KeyboardEvent, type PointerEvent } from 'react';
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
  /**
   * The field is a control that opens something: a pointer opens it as it
   * goes down; a click without a pointer before it (a screen reader's), and
   * Enter or Space on the focused field, open it too.
   */
  readonly onActivate?: () => void;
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
  onActivate,
}: BorderlessCustomTextFieldProps) {
  const { darkMode } = useWatch(CacheNotifier);
  // The click that ends a press which already opened the field opens nothing more.
  const openedByPress = useRef(false);
  const pointerDown = (event: PointerEvent<HTMLInputElement>) => {
    onPointerDown?.(event);
    if (!onActivate || event.button !== 0) return;
    openedByPress.current = true;
    onActivate();
  };
  const click = () => {
    onTap?.();
    if (openedByPress.current) {
      openedByPress.current = false;
      return;
    }
    onActivate?.();
  };
  const keyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (!onActivate || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    onActivate();
  };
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
        // Named by its hint also once it shows a value, which is read as its value.
        aria-label={hintText}
        onClick={click}
        onPointerDown={pointerDown}
        onKeyDown={keyDown}
      />
    </div>
  );
}
