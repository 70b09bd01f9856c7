import { useCallback, useRef, useState } from "react";

import { useOneAtATime } from "@/hooks/use_one_at_a_time";
import { DataHelper } from "@/utils/data_helper";

// The one way an editor holds what the user types: the form, its error lines,
// one save at a time, and the way out after a save. Each editor brings its
// own fields, checks, requests and texts; the page draws from `form` and
// `errors` and never keeps a field of its own.

export interface FormEditorSetup<Form, Errors extends object> {
  startingForm: () => Form;
  /** The fields' error lines; none (no line that is set) when the form may go. */
  formErrors: (form: Form) => Partial<Errors>;
}

/**
 * `change` merges fields into the form (or the fields made from the form as
 * it is by then, for a change that follows an await; with `clearError` their
 * error lines go too: a field picked again is no longer missing); `checked()`
 * shows the error lines and says whether the form may be sent (`alsoOkay`
 * adds a check of the page's own, such as chips that show their error
 * themselves); `run` sends one request at a time; `leave()` closes the page
 * after a saved form, and no save starts after it. `showErrors` sets some
 * error lines at once, for a field checked while the user types.
 */
export function useFormEditor<Form, Errors extends object>({
  startingForm,
  formErrors,
}: FormEditorSetup<Form, Errors>) {
  const [form, setForm] = useState(startingForm);
  const [errors, setErrors] = useState<Partial<Errors>>({});
  const { busy, run } = useOneAtATime();
  const left = useRef(false);
  const [leaving, setLeaving] = useState(false);

  // The same function at every render, so a part's effect may depend on it.
  // `clearError` goes with fields given as they are: their keys are known.
  const change = useCallback(
    (
      fields: Partial<Form> | ((old: Form) => Partial<Form>),
      { clearError = false } = {},
    ) => {
      setForm((old) => ({
        ...old,
        ...(typeof fields === "function" ? fields(old) : fields),
      }));
      if (!clearError || typeof fields === "function") return;
      setErrors((lines) => {
        const kept: Partial<Errors> = { ...lines };
        for (const key of Object.keys(fields)) delete kept[key as keyof Errors];
        return kept;
      });
    },
    [],
  );

  const showErrors = (fields: Partial<Errors>) =>
    setErrors((old) => ({ ...old, ...fields }));

  const checked = (alsoOkay = true) => {
    const found = formErrors(form);
    setErrors(found);
    return alsoOkay && !hasErrorLine(found) && !left.current;
  };

  // Settles once the page has gone: a save awaiting it holds its run until then.
  const leave = () => {
    left.current = true;
    setLeaving(true);
    return DataHelper.pop();
  };

  return {
    form,
    errors,
    change,
    showErrors,
    checked,
    busy,
    run,
    leaving,
    leave,
  };
}

/** Whether any field has an error line; a field set to undefined has none. */
const hasErrorLine = (errors: object) =>
  Object.values(errors).some((line) => line !== undefined);

export type FormEditor<Form, Errors extends object> = ReturnType<
  typeof useFormEditor<Form, Errors>
>;
