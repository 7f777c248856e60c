import { useEffect, useRef } from 'react';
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
 * The six-cell code field: digits only, the numeric keyboard, the
 * platform's one-time-code autofill (and paste, which fills every cell).
 */
export function CodeField({ value, label, onChanged, onCompleted, landscape }: CodeFieldProps) {
  const completion = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(completion.current), []);

  return (
    <IonInputOtp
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
