import { useEffect, useState } from 'react';
import type { FormController } from '#/features/presentation/widgets/Form';
import type { TextEditingController } from '#/features/presentation/widgets/TextEditingController';

/**
 * The enabling rule of the account forms' main button, evaluated after
 * every edit: once every field holds text, the whole form is validated
 * (each field shows its message) and the button follows the result. While
 * a field is empty the button keeps its last state, so a button once
 * enabled stays so, and its press validates again.
 */
export function useEnabledWhenFilled(
  form: FormController,
  fields: readonly TextEditingController[],
): boolean {
  const [edits, setEdits] = useState(0);
  const [enabled, setEnabled] = useState(false);

  useEffect(() => {
    const stops = fields.map((field) => field.subscribe(() => setEdits((n) => n + 1)));
    return () => stops.forEach((stop) => stop());
    // The controllers live as long as the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // After the fields have rendered the edit, so their validators see the new text.
  useEffect(() => {
    if (fields.every((field) => field.text !== '')) setEnabled(form.validate());
    // `edits` is what brings this round; the form and fields stay the same.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [edits]);

  return enabled;
}
