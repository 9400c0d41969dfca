import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { FormController, type Validator } from './form-controller';
import { useLatest } from '../../../modular';

const FormContext = createContext<FormController | undefined>(undefined);

/** The form whose fields are the form fields inside it. */
export function FormScope({ form, children }: { form: FormController; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/** A form controller made with the view and kept for its life. */
export function useForm(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

interface FormFieldOptions<V> {
  /** Reads the field's current value (called at validation and save time). */
  value: () => V;
  validator?: Validator<V>;
  onSaved?: (value: V) => void;
}

/**
 * Joins the enclosing `FormScope`, if any, for the view's life and answers the message the
 * last validation left for the field. The latest options are used, so inline callbacks are fine.
 */
export function useFormField<V>(options: FormFieldOptions<V>): string | undefined {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | undefined>(undefined);
  const latest = useLatest(options);

  useEffect(() => {
    if (!form) return;
    return form.register<V>(
      {
        value: () => latest.current.value(),
        showError: setError,
        onSaved: (value) => latest.current.onSaved?.(value),
      },
      (value) => latest.current.validator?.(value),
    );
  }, [form, latest]);

  return error;
}
