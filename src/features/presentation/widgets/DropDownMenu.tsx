import { useEffect, useId, useRef, useState, type CSSProperties } from 'react';
import { IonIcon } from './screenIonComponents';
import { caretDownSharp } from 'ionicons/icons';
import { useSystemBack } from '#/core/navigation/systemBack';
import type { TextRole } from '#/core/theme/AppTheme';
import { textStyle } from '#/core/theme/textStyle';
import styles from './DropDownMenu.module.css';

export interface DropDownItem {
  readonly key: string;
  readonly text: string;
}

export interface DropDownMenuProps {
  /** What the field chooses; its accessible name is this and the text shown. */
  readonly label: string;
  /** The text of the entry in force. */
  readonly shown: string;
  readonly items: readonly DropDownItem[];
  /** Every choice, also that of the entry in force. */
  readonly onChoose: (key: string) => void;
  readonly dark: boolean;
  readonly textRole: TextRole;
  /** A thin border with rounded corners around the field. */
  readonly outlined?: boolean;
  /** The field's own size and insets. */
  readonly fieldStyle?: CSSProperties;
  readonly fieldClassName?: string;
}

/**
 * A field that shows the entry in force and opens a menu of all entries
 * under it, as wide as it. No entry is marked: each is a choice, the one in
 * force included (a platform select reports no change for that one). The
 * menu closes on a choice, on Escape, on a press outside it and on the
 * system back.
 */
export function DropDownMenu({
  label,
  shown,
  items,
  onChoose,
  dark,
  textRole,
  outlined = false,
  fieldStyle,
  fieldClassName,
}: DropDownMenuProps) {
  const [open, setOpen] = useState(false);
  const field = useRef<HTMLButtonElement>(null);
  const frame = useRef<HTMLDivElement>(null);
  const menuId = useId();

  const close = () => {
    setOpen(false);
    field.current?.focus();
  };
  const backAnchor = useSystemBack(close, { enabled: open });

  useEffect(() => {
    if (!open) return undefined;
    frame.current?.querySelector<HTMLButtonElement>('[role="menuitem"]')?.focus();
    const outside = (event: PointerEvent) => {
      if (!frame.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', outside);
    return () => document.removeEventListener('pointerdown', outside);
  }, [open]);

  const themed = (base: string | undefined) => [base, dark ? styles.dark : ''].join(' ');
  return (
    <div
      ref={(element) => {
        frame.current = element;
        backAnchor(element);
      }}
      className={styles.frame}
      onKeyDown={(event) => {
        if (event.key === 'Escape' && open) {
          event.stopPropagation();
          close();
        }
      }}
    >
      <button
        ref={field}
        type="button"
        className={themed(
          [styles.field, outlined ? styles.outlined : '', fieldClassName ?? ''].join(' '),
        )}
        style={fieldStyle}
        aria-label={`${label}, ${shown}`}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={() => setOpen((isOpen) => !isOpen)}
      >
        <span className={styles.shown} style={textStyle(textRole)}>
          {shown}
        </span>
        <IonIcon icon={caretDownSharp} className={styles.arrow} aria-hidden="true" />
      </button>
      {open && (
        <div id={menuId} role="menu" aria-label={label} className={themed(styles.menu)}>
          {items.map((item) => (
            <button
              key={item.key}
              type="button"
              role="menuitem"
              className={styles.item}
              style={textStyle(textRole)}
              onClick={() => {
                close();
                onChoose(item.key);
              }}
            >
              {item.text}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
