/** A validator answers null (or undefined) for valid input, else the message to show. */
export type Validator = (text: string) => string | null | undefined;

export type FormField = {
  /** Runs the field's validator, shows its message and answers whether the text is valid. */
  validate(): boolean;
};

/**
 * The fields a screen checks together. A field may register with several forms: the login
 * screen checks its ID field alone and the whole form.
 */
export class FormController {
  private readonly _fields = new Set<FormField>();

  register(field: FormField): () => void {
    this._fields.add(field);
    return () => {
      this._fields.delete(field);
    };
  }

  /** Shows every field's message (not only the first failing one) and answers if all are valid. */
  validate(): boolean {
    let valid = true;
    this._fields.forEach((field) => {
      if (!field.validate()) valid = false;
    });
    return valid;
  }
}

export type FormProp = FormController | readonly FormController[];

export function formsOf(form: FormProp | undefined): readonly FormController[] {
  if (!form) return [];
  return form instanceof FormController ? [form] : form;
}
