import type { ComponentProps, ComponentType } from 'react';
import { type Control, Controller, type ControllerProps, type FieldPathByValue, type FieldValues } from 'react-hook-form';

import { TextField } from '@/ui/components/TextField';

/** What the binding hands to the input it draws. */
export interface BoundInputProps {
  value?: string;
  onChangeText?: (text: string) => void;
  // Any blur handler: the binding calls it with no event.
  onBlur?: (event: never) => unknown;
  errorsMessages?: string[];
}

type TextFieldComponentProps = ComponentProps<typeof TextField>;

/** A field name of the form whose value is a text: any other name fails to compile. */
export type TextFieldPath<TForm extends FieldValues> = FieldPathByValue<TForm, string | undefined>;

export type FormFieldProps<
  TForm extends FieldValues,
  TName extends TextFieldPath<TForm>,
  P extends BoundInputProps = TextFieldComponentProps,
> = Omit<P, keyof BoundInputProps> & {
  control: Control<TForm>;
  name: TName;
  rules?: ControllerProps<TForm, TName>['rules'];
  /** Runs after the text is stored in the form (a check that follows never holds the keystroke back). */
  onChangeText?: (text: string) => void;
  /** Runs after the form has taken the blur. */
  onBlur?: () => void;
  /** A fixed message shown instead of the form's own error. */
  errorMessage?: string;
  /** The input drawn; `TextField` when absent. */
  as?: ComponentType<P>;
};

/** One form field: the form's value, change, blur and error message bound to a text input. */
export function FormField<
  TForm extends FieldValues,
  TName extends TextFieldPath<TForm>,
  P extends BoundInputProps = TextFieldComponentProps,
>({ control, name, rules, onChangeText, onBlur, errorMessage, as, ...inputProps }: FormFieldProps<TForm, TName, P>) {
  const Input = (as ?? TextField) as ComponentType<P>;
  return (
    <Controller
      control={control}
      name={name}
      rules={rules}
      render={({ field, fieldState }) => {
        const message = errorMessage ?? fieldState.error?.message;
        const bound: BoundInputProps = {
          value: field.value as string | undefined,
          // Stored in the same keystroke, so the caret stays where the courier typed.
          onChangeText: (text) => {
            field.onChange(text);
            onChangeText?.(text);
          },
          onBlur: () => {
            field.onBlur();
            onBlur?.();
          },
          errorsMessages: message ? [message] : undefined,
        };
        return <Input {...(inputProps as unknown as P)} {...bound} />;
      }}
    />
  );
}
