import { createElement, type ReactElement, useEffect, useState } from 'react';
import {
  createFormControl,
  type FieldValues,
  useForm,
  type UseFormProps,
  type UseFormReturn,
  useFormState,
} from 'react-hook-form';

type FormOptions<T extends FieldValues> = Omit<UseFormProps<T>, 'defaultValues' | 'formControl' | 'errors'>;

// `useForm` marks itself ready in a layout effect: a state change in the commit that mounts it,
// which makes React redraw at once and run every pending effect of the screen before the first
// paint. Mounted one commit later, the same lifecycle runs after the screen is painted.
function FormLifecycle<T extends FieldValues>({
  options,
  formControl,
}: {
  options: FormOptions<T>;
  formControl: UseFormProps<T>['formControl'];
}): null {
  useForm<T>({ ...options, formControl });
  return null;
}

export type PaintFirstForm<T extends FieldValues> = UseFormReturn<T> & {
  /** Rendered by the screen beside the fields; draws nothing. */
  lifecycle: ReactElement | null;
};

/** `useForm`'s form, drawn in the screen's first commit with its lifecycle mounted right after it. */
export function usePaintFirstForm<T extends FieldValues>({
  defaultValues,
  initialErrors,
  ...options
}: Omit<UseFormProps<T>, 'formControl' | 'errors'> & {
  /** Messages the form starts with; only seeded, so they neither move the focus nor come back. */
  initialErrors?: UseFormProps<T>['errors'];
}): PaintFirstForm<T> {
  const [{ formControl, ...methods }] = useState(() =>
    createFormControl<T>({ ...options, defaultValues, errors: initialErrors }),
  );
  const [mounted, setMounted] = useState(false);
  // Passive effects run once the first commit is painted; the lifecycle comes right after them.
  useEffect(() => {
    let active = true;
    void Promise.resolve().then(() => {
      if (active) setMounted(true);
    });
    return () => {
      active = false;
    };
  }, []);
  const formState = useFormState<T>({ control: methods.control });
  const lifecycle = mounted ? createElement(FormLifecycle<T>, { options, formControl }) : null;
  return { ...methods, formState, lifecycle } as PaintFirstForm<T>;
}
