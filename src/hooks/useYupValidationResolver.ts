import { useCallback } from 'react';
import type { FieldErrors, FieldValues, ResolverResult } from 'react-hook-form';
import { type Schema, ValidationError } from 'yup';

/**
 * The form resolver over a schema: every rule of every field is checked; a field that breaks
 * several rules keeps the one reported last. Same schema object, same resolver.
 */
export function useYupValidationResolver<TValues extends FieldValues>(schema: Schema<TValues>) {
  return useCallback(
    async (values: TValues): Promise<ResolverResult<TValues>> => {
      try {
        const validated = await schema.validate(values, { abortEarly: false });
        return { values: validated, errors: {} };
      } catch (error) {
        // Anything but a rule failure is a bug, not bad input.
        if (!ValidationError.isError(error)) throw error;
        const failures = error.inner.length > 0 ? error.inner : [error];
        const errors: Record<string, { type: string; message: string }> = {};
        for (const failure of failures) {
          errors[failure.path || 'root'] = { type: failure.type || 'validation', message: failure.message };
        }
        return { values: {}, errors: errors as FieldErrors<TValues> };
      }
    },
    [schema],
  );
}
