/** Answers the message to show under a field, or nothing when the value is valid. */
export type Validator<V = string> = (value: V) => string | null | undefined;

/** What a form knows of one of its fields. */
export interface FormField<V = string> {
  /** The field's value right now. */
  value(): V;
  /** Shows `message` under the field, or removes the message (undefined). */
  showError(message: string | undefined): void;
  /** Receives the value when the form is saved. */
  onSaved?(value: V): void;
}

interface Registration {
  field: FormField<unknown>;
  validator?: Validator<unknown>;
}

/**
 * The fields of one form, checked only when the form's button asks:
 *
 *   const form = useForm();                       // one per form, kept across renders
 *   <FormScope form={form}> …fields… </FormScope> // fields register themselves
 *   if (form.validate()) { form.save(); … }        // every field shows its own message
 *
 * `validate()` runs every validator (it does not stop at the first failure, so each field
 * shows its message) and answers whether all passed; `save()` hands each field's value
 * to its `onSaved`. A field joins with `register(field, validator)` and leaves with the
 * function that returns.
 */
export class FormController {
  private readonly registrations: Registration[] = [];

  register<V>(field: FormField<V>, validator?: Validator<V>): () => void {
    const registration: Registration = {
      field: field as FormField<unknown>,
      validator: validator as Validator<unknown> | undefined,
    };
    this.registrations.push(registration);
    return () => {
      const index = this.registrations.indexOf(registration);
      if (index >= 0) this.registrations.splice(index, 1);
    };
  }

  validate(): boolean {
    let valid = true;
    for (const { field, validator } of [...this.registrations]) {
      const message = validator?.(field.value()) ?? undefined;
      field.showError(message || undefined);
      if (message) valid = false;
    }
    return valid;
  }

  save(): void {
    for (const { field } of [...this.registrations]) field.onSaved?.(field.value());
  }
}
