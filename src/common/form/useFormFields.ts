import { useCallback, useState } from "react";

/** A form's fields as one record: `set` merges a patch, `setForm` replaces them all. */
export function useFormFields<T extends object>(initial: T | (() => T)) {
  const [form, setForm] = useState<T>(initial);
  const set = useCallback(
    (patch: Partial<T>) => setForm((f) => ({ ...f, ...patch })),
    [],
  );
  return { form, set, setForm };
}
