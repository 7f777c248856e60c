import { useEffect, useRef, type RefObject } from 'react';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { IonInputOtp } from '#/features/presentation/widgets/screenIonComponents';
import { CODE_LENGTH } from '#/features/domain/usecases/auth/verification';
import styles from './CodeField.module.css';

export interface CodeFieldProps {
  readonly value: string;
  readonly label: string;
  /** Any edit, clearing too: the field's whole text. */
  readonly onChanged: (code: string) => void;
  /** All six cells filled; told 300 ms after the keyboard was closed. */
  readonly onCompleted: (code: string) => void;
  /** The landscape layout: equal space at both ends too, and cells that scale. */
  readonly landscape: boolean;
}

const COMPLETION_DELAY_MS = 300;

/**
 * Names the cells in the app's language. The field names them itself, in
 * English only, and writes its names again whenever it redraws its cells.
 */
function useCellNames(field: RefObject<HTMLIonInputOtpElement | null>, template: string) {
  useEffect(() => {
    const host = field.current;
    if (!host) return;
    const name = () => {
      const cells = host.querySelectorAll('input');
      cells.forEach((cell, index) => {
        const wanted = template
          .replace('{index}', String(index + 1))
          .replace('{count}', String(cells.length));
        if (cell.getAttribute('aria-label') !== wanted) cell.setAttribute('aria-label', wanted);
      });
    };
    const redraws = new MutationObserver(name);
    redraws.observe(host, { subtree: true, childList: true, attributeFilter: ['aria-label'] });
    name();
    return () => redraws.disconnect();
  }, [field, template]);
}

/**
 * The six-cell code field: digits only, the numeric keyboard, the
 * platform's one-time-code autofill (and paste, which fills every cell).
 */
export function CodeField({ value, label, onChanged, onCompleted, landscape }: CodeFieldProps) {
  const completion = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(completion.current), []);
  const field = useRef<HTMLIonInputOtpElement>(null);
  useCellNames(field, useAppLocalizations().codeCell);

  return (
    <IonInputOtp
      ref={field}
      className={landscape ? `${styles.field} ${styles.landscape}` : styles.field}
      aria-label={label}
      length={CODE_LENGTH}
      type="number"
      inputmode="numeric"
      fill="outline"
      shape="soft"
      value={value}
      onIonInput={(event) => onChanged(String(event.detail.value ?? '').slice(0, CODE_LENGTH))}
      onIonComplete={(event) => {
        const code = String(event.detail.value ?? '').slice(0, CODE_LENGTH);
        (document.activeElement as HTMLElement | null)?.blur?.();
        clearTimeout(completion.current);
        completion.current = setTimeout(() => onCompleted(code), COMPLETION_DELAY_MS);
      }}
    />
  );
}
