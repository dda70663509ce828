/*
 * Exercises the binding between a form and its input by rendering a real form with a yup resolver.
 * The form object is put in `held` after each render, so a case can type into the field and then
 * compare what is displayed with what the form stores. Later cases swap in another input through
 * `as`, and a component that is exported but not rendered here checks the field name types at
 * compile time.
 */
import { fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { Text, TextInput, type TextInputProps } from 'react-native';
import { type UseFormReturn, useForm } from 'react-hook-form';
import * as yup from 'yup';

import { useYupValidationResolver } from '@/hooks/useYupValidationResolver';
import type { TextFieldMaskType, TextFieldOptions } from '@/ui/components/TextField';

import { FormField } from '..';

/**
 * For a yup string, `required` also refuses the empty text, so the default value of `code` fails
 * until something is typed.
 */
const schema = yup.object({
  code: yup.string().default('').required('Código é obrigatório'),
  note: yup.string().default(''),
  agreed: yup.boolean().default(false),
});
type Values = yup.InferType<typeof schema>;

// The form under test, reached from the cases.
const held: { form?: UseFormReturn<Values> } = {};
/**
 * Reads the form at the moment of the call, so it can be used inside a handler to see what is
 * stored by then.
 */
const values = () => held.form?.getValues();

function Form({
  type,
  options,
  onChangeText,
  onBlur,
  errorMessage,
}: {
  type?: TextFieldMaskType;
  options?: TextFieldOptions;
  onChangeText?: (text: string) => void;
  onBlur?: () => void;
  errorMessage?: string;
}) {
  const resolver = useYupValidationResolver(schema);
  // Validation first runs on blur, which is why the blur case sees no message before it leaves the
  // field.
  const form = useForm<Values>({ resolver, defaultValues: { code: '', note: '', agreed: false }, mode: 'onBlur' });
  // With no dependency list this runs after every render, keeping `held.form` on the form of the
  // latest one.
  useEffect(() => {
    held.form = form;
  });
  return (
    <FormField
      control={form.control}
      name="code"
      testID="code"
      label="Código"
      placeholder="Ex.: 123"
      type={type}
      options={options}
      returnKeyType="next"
      onChangeText={onChangeText}
      onBlur={onBlur}
      errorMessage={errorMessage}
    />
  );
}

// The typed text holds no separators and the stored one does: under the mask AAA-9S99, "BRA2E34"
// gains a hyphen after its third character and is kept as "BRA-2E34". The plain row shows that a
// field without a type stores the text as typed.
it.each([
  { type: 'cpf' as const, typed: '52998224725', stored: '529.982.247-25' },
  { type: 'cel-phone' as const, typed: '11987654321', stored: '(11) 98765-4321' },
  { type: 'zip-code' as const, typed: '01310100', stored: '01310-100' },
  { type: 'custom' as const, options: { mask: 'AAA-9S99' }, typed: 'BRA2E34', stored: 'BRA-2E34' },
  { type: 'plain' as const, typed: 'livre 1', stored: 'livre 1' },
])('a $type field keeps the masked text $stored in the form', async ({ type, options, typed, stored }) => {
  await render(<Form type={type === 'plain' ? undefined : type} options={options} />);
  // Types key by key, so the mask is applied to each partial text and not just to the finished
  // one.
  await userEvent.setup().type(screen.getByTestId('code'), typed);
  expect(screen.getByTestId('code')).toHaveDisplayValue(stored);
  expect(values()?.code).toBe(stored);
});

it('passes the label, placeholder and key type to the field', async () => {
  await render(<Form />);
  expect(screen.getByText('Código')).toBeOnTheScreen();
  expect(screen.getByPlaceholderText('Ex.: 123')).toHaveProp('returnKeyType', 'next');
});

it("a blur lets the form validate, shows the rule's message, then runs the field's own blur", async () => {
  // The check sits inside the handler because order is the point: the form must already count the
  // field as touched when the field's own blur runs.
  const onBlur = jest.fn(() => expect(held.form?.getFieldState('code').isTouched).toBe(true));
  await render(<Form onBlur={onBlur} />);
  expect(screen.queryByText('Código é obrigatório')).toBeNull();
  await fireEvent(screen.getByTestId('code'), 'blur');
  // The resolver answers asynchronously, so the message is awaited here and its removal is awaited
  // below.
  expect(await screen.findByText('Código é obrigatório')).toBeOnTheScreen();
  expect(onBlur).toHaveBeenCalledTimes(1);
  await fireEvent.changeText(screen.getByTestId('code'), '12');
  await fireEvent(screen.getByTestId('code'), 'blur');
  await waitFor(() => expect(screen.queryByText('Código é obrigatório')).toBeNull());
});

it("the field's own change runs after the text is stored", async () => {
  const seen: string[] = [];
  // Each entry pairs the text handed over with the form's value at that moment; a handler that ran
  // before the storing would give "abc:" instead of "abc:abc".
  await render(<Form onChangeText={(text) => seen.push(`${text}:${values()?.code}`)} />);
  await fireEvent.changeText(screen.getByTestId('code'), 'abc');
  expect(seen).toEqual(['abc:abc']);
  expect(screen.getByTestId('code')).toHaveDisplayValue('abc');
});

// Nothing is typed or blurred, so the message shows without any form error behind it.
it('a fixed message is shown instead of the form error', async () => {
  await render(<Form errorMessage="Senha fraca" />);
  expect(screen.getByText('Senha fraca')).toBeOnTheScreen();
});

// Another input with the same bound props, reached through its ref.
const Plain = forwardRef<{ focus(): void }, TextInputProps & { errorsMessages?: string[]; testID: string }>(function Plain(
  { errorsMessages, testID, ...props },
  ref,
) {
  // The ref exposes just a `focus` that records the testID, so a case can prove that the ref
  // reached this input. `focused` is declared further down, which works because it is read only
  // when `focus` is called.
  useImperativeHandle(ref, () => ({ focus: () => focused.push(testID) }), [testID]);
  return (
    <>
      <TextInput testID={testID} {...props} />
      {errorsMessages?.map((text) => <Text key={text}>{text}</Text>)}
    </>
  );
});
const focused: string[] = [];

it('draws another input given in "as" and hands it the ref', async () => {
  const ref = { current: null as { focus(): void } | null };
  function Host() {
    // No resolver is needed: the starting value "x" is enough to show that the form's value
    // reaches the other input.
    const form = useForm<Values>({ defaultValues: { code: '', note: 'x', agreed: false } });
    return <FormField as={Plain} ref={ref} control={form.control} name="note" testID="note" />;
  }
  await render(<Host />);
  expect(screen.getByTestId('note')).toHaveDisplayValue('x');
  ref.current?.focus();
  expect(focused).toEqual(['note']);
});

// Compile-time only: a name the form lacks, or a field that holds no text, is refused.
export function WrongNames({ control }: { control: UseFormReturn<Values>['control'] }) {
  // Each expected error must really occur: if the name below it began to compile, the type check
  // would fail on the unused directive.
  return (
    <>
      {/* @ts-expect-error not a field of the form */}
      <FormField control={control} name="cpf" />
      {/* @ts-expect-error holds a boolean, not a text */}
      <FormField control={control} name="agreed" />
    </>
  );
}
