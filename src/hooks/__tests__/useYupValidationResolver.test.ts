/*
 * Feeds form values to the resolver the hook builds from a yup schema and compares the outcome
 * with the form library's shape: values and errors, one of them empty. It also checks when the
 * resolver keeps its identity across redraws.
 */
import { renderHook } from '@testing-library/react-native';
import * as yup from 'yup';

import { useYupValidationResolver } from '../useYupValidationResolver';

const signUp = yup.object({
  nome: yup.string().trim().required('Informe seu nome'),
  // Declared as in the screens: exact length first, then required.
  cpf: yup.string().length(14, 'CPF inválido').required('Informe seu CPF'),
  placa: yup.string().test({ message: 'Placa inválida', test: (v) => !v || /^[A-Z]{3}-\d[A-Z0-9]\d{2}$/.test(v) }),
});

async function resolverFor<T extends yup.AnyObject>(schema: yup.ObjectSchema<T>) {
  const { result } = await renderHook(() => useYupValidationResolver(schema));
  return result.current;
}

it('a valid form gives the validated values and no errors', async () => {
  const resolve = await resolverFor(signUp);
  // The name is sent with spaces and comes back trimmed, so the values are the schema's output and
  // not the raw input.
  await expect(resolve({ nome: '  Ana Souza ', cpf: '123.456.789-01', placa: 'BRA-2E34' })).resolves.toEqual({
    values: { nome: 'Ana Souza', cpf: '123.456.789-01', placa: 'BRA-2E34' },
    errors: {},
  });
});

it('checks every field and keeps, per field, the rule reported last', async () => {
  const resolve = await resolverFor(signUp);
  // All three fields fail at once, so stopping at the first failure would lose two errors. The
  // placa test has no name of its own, and its error is expected under the type "validation".
  await expect(resolve({ nome: '', cpf: '', placa: 'bra' })).resolves.toEqual({
    values: {},
    errors: {
      nome: { type: 'required', message: 'Informe seu nome' },
      // "" breaks both the length and the required rule: the required message is shown.
      cpf: { type: 'required', message: 'Informe seu CPF' },
      placa: { type: 'validation', message: 'Placa inválida' },
    },
  });
});

it('gives the same resolver for the same schema and a new one for a new schema', async () => {
  const { result, rerender } = await renderHook(
    ({ schema }: { schema: yup.ObjectSchema<yup.AnyObject> }) => useYupValidationResolver(schema),
    {
      initialProps: { schema: signUp },
    },
  );
  const first = result.current;

  await rerender({ schema: signUp });
  expect(result.current).toBe(first);

  // shape({}) adds no field but returns a new schema object: the resolver depends on the schema's
  // identity, not on its content.
  await rerender({ schema: signUp.shape({}) });
  expect(result.current).not.toBe(first);
});
