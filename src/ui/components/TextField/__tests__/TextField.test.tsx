/*
 * Tests the text field as a user meets it: typing through masks, the password eye, borders and
 * error lines, disabling, loading and the ref. Controlled stands in for a form where the masked
 * text must make the round trip through a parent's state; the other tests render the field bare.
 * Typing goes through userEvent, key by key, so a mask is applied to each partial value as well as
 * to the final one. Appearance is read from the element whose testID is the field's own plus
 * "-box".
 */
import { FontAwesome5 } from '@expo/vector-icons';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { createRef, type Ref, useState } from 'react';

import { setColorMode } from '@/ui/components/theme/colorMode';

import { TextField, type TextFieldHandle, type TextFieldProps } from '..';

// A form field as screens use it: the value lives in the form, the field gets it back masked.
function Controlled({
  onValue,
  ...props
}: TextFieldProps & { ref?: Ref<TextFieldHandle>; onValue?: (text: string) => void }) {
  // Starts empty, as an untouched form does.
  const [value, setValue] = useState('');
  return (
    <TextField
      {...props}
      value={value}
      onChangeText={(text) => {
        // Stores just what the field reports, so the field must accept its own masked text back as
        // value without masking it twice.
        setValue(text);
        onValue?.(text);
      }}
    />
  );
}

// The glyph the courier sees for an icon name.
const glyph = (name: 'eye' | 'eye-slash') => String.fromCodePoint(FontAwesome5.getRawGlyphMap()[name]);

// A test that switches to dark would otherwise leave that mode to the ones after it. The change
// may re-render subscribers, hence act.
afterEach(async () => {
  await act(async () => setColorMode('light'));
});

it('a cpf field masks eleven digits as they are typed and gives the raw value through its ref', async () => {
  const ref = createRef<TextFieldHandle>();
  const onValue = jest.fn();
  await render(<Controlled ref={ref} type="cpf" testID="cpf" onValue={onValue} />);
  const user = userEvent.setup();

  // Stopping after four digits shows that the mask works on unfinished input: the dot appears with
  // the fourth digit.
  await user.type(screen.getByTestId('cpf'), '1234');
  expect(screen.getByTestId('cpf')).toHaveDisplayValue('123.4');
  // Typing resumes on the masked "123.4", so the seven new digits join the four already there to
  // make eleven.
  await user.type(screen.getByTestId('cpf'), '5678901');

  expect(screen.getByTestId('cpf')).toHaveDisplayValue('123.456.789-01');
  // The parent is told the masked text; the bare digits come through the ref alone.
  expect(onValue).toHaveBeenLastCalledWith('123.456.789-01');
  expect(ref.current?.getRawValue()).toBe('12345678901');
});

it.each([
  { type: 'cel-phone' as const, typed: '11987654321', shown: '(11) 98765-4321' },
  { type: 'zip-code' as const, typed: '01310100', shown: '01310-100' },
])('a $type field shows $shown', async ({ type, typed, shown }) => {
  // Neither value nor onChangeText is passed, so the field has to show the masked text without a
  // parent holding it.
  await render(<TextField type={type} testID="field" />);
  await userEvent.setup().type(screen.getByTestId('field'), typed);
  expect(screen.getByTestId('field')).toHaveDisplayValue(shown);
});

// Reads the mask AAA-9S99 slot by slot. A typed hyphen is not doubled and a left-out one is added.
// In "BRAX2" the X does not fit the digit slot and is dropped, so the 2 takes it; "1999" has no
// letter for the first slot and shows nothing.
it.each([
  { typed: 'BRA-2E34', shown: 'BRA-2E34', raw: 'BRA2E34' },
  { typed: 'BRA2E34', shown: 'BRA-2E34', raw: 'BRA2E34' },
  { typed: 'BRAX2', shown: 'BRA-2', raw: 'BRA2' },
  { typed: '1999', shown: '', raw: '' },
])('a plate field given "$typed" shows "$shown"', async ({ typed, shown, raw }) => {
  const ref = createRef<TextFieldHandle>();
  await render(<Controlled ref={ref} type="custom" options={{ mask: 'AAA-9S99' }} testID="placa" />);
  await userEvent.setup().type(screen.getByTestId('placa'), typed);
  expect(screen.getByTestId('placa')).toHaveDisplayValue(shown);
  // The raw value keeps the letters and digits and loses the hyphen the mask put in.
  expect(ref.current?.getRawValue()).toBe(raw);
});

// Runs the same steps with and without a mask type, since hiding must work alike in both.
it.each([
  { kind: 'plain', type: undefined },
  { kind: 'masked', type: 'custom' as const },
])('a $kind password field starts hidden and the eye shows and hides it', async ({ type }) => {
  // Both rows get the same options; type is the one difference between them.
  await render(<TextField secureTextEntry type={type} options={{ mask: 'SSSSSSSS' }} testID="senha" />);
  const input = screen.getByTestId('senha');

  const eye = screen.getByTestId('textfield-eye');

  // While the text is hidden the plain eye is shown, and the accessible name tells what a press
  // will do, not the present state.
  expect(input).toHaveProp('secureTextEntry', true);
  expect(eye).toHaveTextContent(glyph('eye'));
  expect(eye).toHaveAccessibleName('Mostrar senha');

  await fireEvent.press(eye);
  expect(input).toHaveProp('secureTextEntry', false);
  expect(eye).toHaveTextContent(glyph('eye-slash'));
  expect(eye).toHaveAccessibleName('Ocultar senha');

  // The second press must restore the hidden state and its glyph, which shows that the eye toggles
  // and does not just reveal.
  await fireEvent.press(eye);
  expect(input).toHaveProp('secureTextEntry', true);
  expect(eye).toHaveTextContent(glyph('eye'));
});

// Expects an explicit false on the input, not a missing prop.
it('a field without secureTextEntry has no eye and never hides its text', async () => {
  await render(<TextField testID="nome" />);
  expect(screen.queryByTestId('textfield-eye')).toBeNull();
  expect(screen.getByTestId('nome')).toHaveProp('secureTextEntry', false);
});

// The border and the background follow separate rules. An error colours the border red even on a
// disabled field, which keeps its gray background. An empty error list still turns the border red
// but adds no line, so giving a list is what counts, not its length.
it.each([
  { state: 'enabled', props: {}, border: '#C1C1C1', background: 'transparent', texts: [] },
  { state: 'disabled', props: { disabled: true }, border: 'transparent', background: '#F9F9F9', texts: [] },
  {
    state: 'disabled with an error',
    props: { disabled: true, errorsMessages: ['Informe o CPF'] },
    border: '#DC3545',
    background: '#F9F9F9',
    texts: ['Informe o CPF'],
  },
  {
    state: 'with an empty error list',
    props: { errorsMessages: [] },
    border: '#DC3545',
    background: 'transparent',
    texts: [],
  },
  {
    state: 'with two errors',
    props: { errorsMessages: ['Senha fraca', 'Use ao menos 8 caracteres'] },
    border: '#DC3545',
    background: 'transparent',
    texts: ['Senha fraca', 'Use ao menos 8 caracteres'],
  },
])('a field $state has a $border border and shows its error lines', async ({ props, border, background, texts }) => {
  await render(<TextField testID="cpf" {...props} />);
  // Colours are checked on the box around the input, not on the input itself.
  expect(screen.getByTestId('cpf-box')).toHaveStyle({ borderColor: border, backgroundColor: background });
  // The pattern matches every non-empty text on screen, so this compares the full list in order
  // and would also catch an unexpected extra line.
  expect(screen.queryAllByText(/.+/).map((t) => t.props.children)).toEqual(texts);
});

// The last two hex digits are the opacity: 80 is 128 of 255, about half. Unlike in light mode, the
// disabled field keeps a visible border.
it('in dark mode the border is half-opaque blue and a disabled field half-opaque cool gray', async () => {
  // Set before the render, so the field is dark from its first draw.
  await act(async () => setColorMode('dark'));
  await render(<TextField testID="a" disabled />);
  expect(screen.getByTestId('a-box')).toHaveStyle({ borderColor: '#1C64F280', backgroundColor: '#1F293780' });
});

// Checks both sides: the parent hears nothing, and nothing appears in the field.
it('a disabled field refuses typing', async () => {
  const onChangeText = jest.fn();
  await render(<TextField testID="cpf" type="cpf" disabled onChangeText={onChangeText} />);
  await userEvent.setup().type(screen.getByTestId('cpf'), '123');
  expect(onChangeText).not.toHaveBeenCalled();
  expect(screen.getByTestId('cpf')).toHaveDisplayValue('');
});

// Both are asked for in one render, so neither may replace the other.
it('shows its label and, while loading, a spinner', async () => {
  await render(<TextField label="CPF" loading testID="cpf" />);
  expect(screen.getByText('CPF')).toBeOnTheScreen();
  expect(screen.getByTestId('textfield-loading')).toBeOnTheScreen();
});

it('passes other props to the input and gives the inner input through its ref', async () => {
  const ref = createRef<TextFieldHandle>();
  const onSubmitEditing = jest.fn();
  await render(
    <TextField ref={ref} testID="email" placeholder="Seu e-mail" maxLength={60} onSubmitEditing={onSubmitEditing} />,
  );
  // maxLength is not a prop the field has to know; it shows that the rest is handed on to the
  // input.
  expect(screen.getByPlaceholderText('Seu e-mail')).toHaveProp('maxLength', 60);
  await fireEvent(screen.getByTestId('email'), 'submitEditing');
  expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  // The optional chaining turns a missing ref or element into a failed comparison instead of a
  // thrown error. Having focus is what tells the inner input from the field's own handle.
  expect(typeof ref.current?.getElement()?.focus).toBe('function');
});
