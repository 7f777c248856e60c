import {
  createContext,
  useContext,
  useEffect,
  useRef,
  type FormEvent,
  type ReactNode,
} from 'react';

/** Runs the validators of the fields of one form; each field shows its own message. */
export class FormController {
  private readonly fields = new Set<() => boolean>();

  /** A field joins with the function that validates it and shows the result; returns the leave. */
  register(validateAndShow: () => boolean): () => void {
    this.fields.add(validateAndShow);
    return () => this.fields.delete(validateAndShow);
  }

  /** Validates every field (all of them, so each shows its message); true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field() && valid;
    return valid;
  }
}

const FormContext = createContext<FormController | null>(null);

/** A form: fields inside it show their validator's message when the controller validates. */
export function Form({
  controller,
  children,
  onSubmit,
}: {
  controller: FormController;
  children: ReactNode;
  /** The keyboard's go key; buttons run their own presses. */
  onSubmit?: () => void;
}) {
  return (
    <FormContext.Provider value={controller}>
      <form
        noValidate
        style={{ display: 'contents' }}
        onSubmit={(event: FormEvent) => {
          event.preventDefault();
          onSubmit?.();
        }}
      >
        {children}
      </form>
    </FormContext.Provider>
  );
}

/**
 * Joins the enclosing form, if any, with a validator; `show` receives the
 * message (or undefined) each time the form validates. Outside a form the
 * validator never runs.
 */
export function useFormField(
  validate: (() => string | undefined) | undefined,
  show: (message: string | undefined) => void,
): void {
  const form = useContext(FormContext);
  const latest = useRef({ validate, show });
  useEffect(() => {
    latest.current = { validate, show };
  });
  useEffect(() => {
    if (!form) return;
    return form.register(() => {
      const message = latest.current.validate?.();
      latest.current.show(message);
      return message === undefined;
    });
  }, [form]);
}
