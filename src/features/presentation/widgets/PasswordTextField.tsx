import { IonButton, IonIcon } from './screenIonComponents';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { CustomTextField } from './CustomTextField';
import type { TextEditingController } from './TextEditingController';
import styles from './PasswordTextField.module.css';

export interface PasswordTextFieldProps {
  readonly hintText: string;
  readonly controller: TextEditingController;
  readonly obscured: boolean;
  /** The eye at the end of the field: shows or hides the text. */
  readonly onToggleObscured: () => void;
  readonly validator?: (value: string) => string | undefined;
  readonly onChanged?: (text: string) => void;
  /** "current-password" on the login form, "new-password" where one is chosen. */
  readonly autoComplete: 'current-password' | 'new-password';
}

/** A password field with the eye that shows or hides what was typed. */
export function PasswordTextField({
  hintText,
  controller,
  obscured,
  onToggleObscured,
  validator,
  onChanged,
  autoComplete,
}: PasswordTextFieldProps) {
  const texts = useAppLocalizations();
  return (
    <CustomTextField
      hintText={hintText}
      controller={controller}
      obscureText={obscured}
      validator={validator}
      onChanged={onChanged}
      autoComplete={autoComplete}
      suffixIcon={
        <IonButton
          fill="clear"
          className={styles.eye}
          aria-label={`${texts.showPassword}: ${hintText}`}
          aria-pressed={!obscured}
          onClick={onToggleObscured}
        >
          <IonIcon
            slot="icon-only"
            icon={obscured ? eyeOutline : eyeOffOutline}
            aria-hidden="true"
          />
        </IonButton>
      }
    />
  );
}
