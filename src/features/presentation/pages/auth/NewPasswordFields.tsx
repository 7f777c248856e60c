/*
 * Renders the pair of password inputs used when a password is set. The texts live in controllers
 * passed in by the caller, while the component itself keeps only whether each field is hidden.
 */
import { useState } from 'react';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { PasswordTextField } from '#/features/presentation/widgets/PasswordTextField';
import type { TextEditingController } from '#/features/presentation/widgets/TextEditingController';
import { Validations } from '#/features/presentation/widgets/Validations';

/**
 * A password chosen by typing it twice, each field with its own eye: the
 * first must follow the password rule, the second must equal it.
 */
export function NewPasswordFields({
  password,
  passwordAgain,
}: {
  password: TextEditingController;
  /**
   * Its validator reads password.text when it runs, so the comparison uses the first field's text
   * at that moment and not a copy from rendering.
   */
  passwordAgain: TextEditingController;
}) {
  const texts = useAppLocalizations();
  // Both fields start hidden. Each toggle spreads the previous object, so flipping one flag keeps
  // the other.
  const [obscure, setObscure] = useState({ password: true, passwordAgain: true });
  return (
    <>
      <PasswordTextField
        hintText={texts.passwordHint}
        controller={password}
        obscured={obscure.password}
        onToggleObscured={() => setObscure((o) => ({ ...o, password: !o.password }))}
        validator={Validations.validatePassword}
        autoComplete="new-password"
      />
      <PasswordTextField
        hintText={texts.passwordAgainHint}
        controller={passwordAgain}
        obscured={obscure.passwordAgain}
        onToggleObscured={() => setObscure((o) => ({ ...o, passwordAgain: !o.passwordAgain }))}
        validator={(value) => Validations.validateConfirmPassword(password.text, value)}
        autoComplete="new-password"
      />
    </>
  );
}
