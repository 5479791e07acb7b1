// Form validation: fields inside a <FormScope> register a check; `form.validate()` runs
// every check, lets each field show its own error, and tells whether all passed.
import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from "react";

/** A field's check: the error text to show, or null when the value passes. */
export type FieldCheck = () => string | null;

interface FieldEntry {
  check: FieldCheck;
  show: (error: string | null) => void;
}

export class FormController {
  private readonly fields = new Set<FieldEntry>();

  register(entry: FieldEntry): () => void {
    this.fields.add(entry);
    return () => {
      this.fields.delete(entry);
    };
  }

  /** Runs every field's check; each field shows its error or clears it. */
  validate(): boolean {
    let ok = true;
    for (const field of this.fields) {
      const error = field.check();
      field.show(error);
      if (error !== null) ok = false;
    }
    return ok;
  }
}

export function useFormController(): FormController {
  const ref = useRef<FormController | null>(null);
  ref.current ??= new FormController();
  return ref.current;
}

const FormContext = createContext<FormController | null>(null);

export function FormScope({ form, children }: { form: FormController; children?: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/**
 * Registers `check` with the enclosing form (if any) and returns the error the field
 * shows after the last validation.
 */
export function useFormField(check: FieldCheck | undefined): string | null {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | null>(null);
  const checkRef = useRef(check);
  checkRef.current = check;
  useEffect(() => {
    if (!form) return;
    return form.register({ check: () => checkRef.current?.() ?? null, show: setError });
  }, [form]);
  return error;
}
