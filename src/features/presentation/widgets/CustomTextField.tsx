import { useId, useState, type HTMLAttributes, type ReactNode } from 'react';
import { useListenable } from '#/core/state/hooks';
import { useFormField } from './Form';
import type { TextEditingController } from './TextEditingController';
import styles from './CustomTextField.module.css';

export interface CustomTextFieldProps {
  readonly hintText?: string;
  /** What the field is called for assistive technology; the hint when absent. */
  readonly label?: string;
  /** Told the whole text after each change. */
  readonly onChanged?: (text: string) => void;
  readonly onTap?: () => void;
  /** Holds the text; the field keeps its own when absent. */
  readonly controller?: TextEditingController;
  /** At the end of the field, in the scheme's on-primary colour (an eye toggle, a search icon). */
  readonly suffixIcon?: ReactNode;
  /** Its message shows under the field each time the enclosing form validates. */
  readonly validator?: (value: string) => string | undefined;
  /** Hides the typed characters. */
  readonly obscureText?: boolean;
  readonly type?: 'text' | 'email' | 'search';
  readonly autoComplete?: string;
  readonly inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
}

/** The app's filled, outlined one-line text field. */
export function CustomTextField({
  hintText,
  label,
  onChanged,
  onTap,
  controller,
  suffixIcon,
  validator,
  obscureText = false,
  type = 'text',
  autoComplete,
  inputMode,
}: CustomTextFieldProps) {
  const [ownText, setOwnText] = useState('');
  const [message, setMessage] = useState<string | undefined>(undefined);
  const messageId = useId();
  useListenable(controller ?? noController);
  const text = controller ? controller.text : ownText;
  useFormField(validator && (() => validator(text)), setMessage);

  return (
    <div className={message === undefined ? styles.field : `${styles.field} ${styles.error}`}>
      <div className={styles.box}>
        <input
          className={styles.input}
          type={obscureText ? 'password' : type}
          value={text}
          placeholder={hintText}
          aria-label={label ?? hintText}
          aria-invalid={message !== undefined}
          aria-describedby={message === undefined ? undefined : messageId}
          autoComplete={autoComplete}
          inputMode={inputMode}
          onClick={onTap}
          onChange={(event) => {
            const next = event.target.value;
            if (controller) controller.text = next;
            else setOwnText(next);
            onChanged?.(next);
          }}
        />
        {suffixIcon !== undefined && <div className={styles.suffix}>{suffixIcon}</div>}
      </div>
      {message !== undefined && (
        <p id={messageId} className={styles.message}>
          {message}
        </p>
      )}
    </div>
  );
}

// Keeps the hook call unconditional when the field holds its own text.
const noController = { subscribe: () => () => undefined, version: 0 };
