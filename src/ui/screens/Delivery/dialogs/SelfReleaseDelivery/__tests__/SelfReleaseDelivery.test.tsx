/*
 * Drives the release sheet through its ref and covers its two ways out: the scanner and the typed
 * code. The owner's submitReleaseCode is a mock, so each test decides whether a release is
 * answered, refused or lost, then looks at what the sheet does. Several tests close and reopen the
 * same mounted sheet, because whether the typed code survives depends on form state that outlives
 * the closing. Typing and submitting validate asynchronously, hence the settling step after them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { navigateTo } from '@/navigation/helpers';
import { flashMessage } from '@/platform/notices';

import type { SelfReleaseDeliveryHandle, SelfReleaseDeliveryProps } from '../../handles';
import { SelfReleaseDelivery } from '..';
import { DeliveryStepError } from '@/hooks/deliveries/steps';

const toast = jest.mocked(flashMessage);
const navigate = jest.mocked(navigateTo);
/**
 * The unknown return type lets a test answer with nothing, a resolved promise or a rejected one.
 */
const submitReleaseCode = jest.fn((_values: { releaseCode: number }) => undefined as unknown);

beforeEach(() => {
  toast.mockClear();
  navigate.mockClear();
  // Unlike mockClear, mockReset also drops a rejecting implementation set by an earlier test.
  submitReleaseCode.mockReset();
});

/**
 * An empty async act lets pending promises, such as the form's validation, finish and render
 * before the next assertion.
 */
const settle = () => act(async () => undefined);

async function openSheet(props: Partial<SelfReleaseDeliveryProps> = {}) {
  const ref = createRef<SelfReleaseDeliveryHandle>();
  const all: SelfReleaseDeliveryProps = {
    deliveryId: 12,
    deliveryStatus: '25',
    isLoadingReleaseUserCode: false,
    submitReleaseCode,
    ...props,
  };
  const view = await render(<SelfReleaseDelivery {...all} ref={ref} />);
  const reopen = () => act(async () => ref.current?.callSelfReleaseDialog());
  await reopen();
  return {
    ...view,
    reopen,
    // Overrides are laid over the opening props, not over those of an earlier rerender, and the
    // ref stays the same so the open sheet is kept.
    rerenderWith: (next: Partial<SelfReleaseDeliveryProps>) =>
      view.rerender(<SelfReleaseDelivery {...all} {...next} ref={ref} />),
  };
}

/**
 * The scan label serves as the sign of an open sheet, as it is part of the sheet's content.
 */
const sheetOpen = () => screen.queryByText('Escanear') !== null;
const confirm = () => screen.getByTestId('self-release-confirm');
const typeCode = async (text: string) => {
  await fireEvent.changeText(screen.getByTestId('self-release-code'), text);
  await settle();
};
const keyboardSubmit = async () => {
  await fireEvent(screen.getByTestId('self-release-code'), 'submitEditing');
  await settle();
};

it('shows both ways of release with the texts the courier reads', async () => {
  await openSheet();
  expect(
    screen.getByText(/^Escaneie o QR Code disponível no estabelecimento, ou solicite ao responsável\.$/),
  ).toBeTruthy();
  expect(screen.getByText('OU')).toBeTruthy();
  expect(screen.getByText(/^Solicite o código de liberação ao estabelecimento$/)).toBeTruthy();
  expect(screen.getByPlaceholderText('Ex:. 1234')).toBeTruthy();
  expect(confirm()).toBeDisabled();
});

// Both routes end in the same submit, so they share one set of expectations. '0123' has the four
// characters the rule asks for and passes, then Number turns it into 123.
it.each([
  ['the button', () => fireEvent.press(confirm())],
  ['the keyboard', () => fireEvent(screen.getByTestId('self-release-code'), 'submitEditing')],
])('a code sent by %s goes as a number (a leading zero is lost), and the sheet closes cleared', async (_how, send) => {
  const view = await openSheet();
  await typeCode('0123');
  expect(confirm()).toBeEnabled();
  await send();
  await settle();
  expect(submitReleaseCode).toHaveBeenCalledTimes(1);
  expect(submitReleaseCode).toHaveBeenCalledWith({ releaseCode: 123 });
  expect(sheetOpen()).toBe(false);
  // The body stays mounted after closing, so an empty field here proves that the form was reset
  // and not merely created anew.
  await view.reopen();
  expect(screen.getByTestId('self-release-code').props.value).toBe('');
});

// The refusal is a plain Error and not a DeliveryStepError: the rejection has to be handled
// whatever its type, and the sheet closes without waiting for it.
it('an owner that refuses the code leaves no unhandled failure behind', async () => {
  submitReleaseCode.mockImplementation(() => Promise.reject(new Error('recusado')));
  await openSheet();
  await typeCode('4321');
  await fireEvent.press(confirm());
  await settle();
  expect(submitReleaseCode).toHaveBeenCalledWith({ releaseCode: 4321 });
  expect(sheetOpen()).toBe(false);
});

// Nothing was typed, so no error is recorded yet and submit passes its first check. Validation
// then refuses the empty text, the owner is not called, and the sheet closes without a toast.
it('the keyboard submit of an untouched empty field closes the sheet without a release', async () => {
  await openSheet();
  await keyboardSubmit();
  expect(submitReleaseCode).not.toHaveBeenCalled();
  expect(toast).not.toHaveBeenCalled();
  expect(sheetOpen()).toBe(false);
});

// Typing '12' records the length error at once, so submit stops at its first check, before the
// part that closes the sheet and resets the form.
it('two digits submitted by the keyboard show the rule, keep the sheet open and the text, and the button disabled', async () => {
  await openSheet();
  await typeCode('12');
  expect(screen.getByText('Mínimo de 4 digitos')).toBeTruthy();
  await keyboardSubmit();
  expect(toast).toHaveBeenCalledWith('Mínimo de 4 digitos', 'error');
  expect(submitReleaseCode).not.toHaveBeenCalled();
  expect(sheetOpen()).toBe(true);
  expect(screen.getByTestId('self-release-code').props.value).toBe('12');
  expect(confirm()).toBeDisabled();
});

it('the keyboard submit still works while a release is running, the button does not', async () => {
  await openSheet({ isLoadingReleaseUserCode: true });
  await typeCode('5555');
  expect(confirm()).toBeDisabled();
  expect(screen.getByTestId('self-release-scan')).toBeDisabled();
  await keyboardSubmit();
  expect(submitReleaseCode).toHaveBeenCalledWith({ releaseCode: 5555 });
});

it('only digits are kept in the field', async () => {
  await openSheet();
  await typeCode('1a2b');
  expect(screen.getByTestId('self-release-code').props.value).toBe('12');
});

it('"Escanear" closes the sheet and opens the scanner for this delivery', async () => {
  await openSheet();
  await fireEvent.press(screen.getByTestId('self-release-scan'));
  expect(navigate).toHaveBeenCalledWith('QrCodeSelfRelease', { deliveryId: 12 });
  expect(sheetOpen()).toBe(false);
});

// The last column tells whether the sheet survives. Leaving '25' closes it, while arriving at '25'
// from '20' does not, because that is the status in which a release is wanted.
it.each([
  ['25', '28', false],
  ['25', '30', false],
  ['20', '25', true],
])('open at status %p, a change to %p leaves it open: %p', async (from, to, stays) => {
  const view = await openSheet({ deliveryStatus: from });
  await view.rerenderWith({ deliveryStatus: to });
  await settle();
  expect(sheetOpen()).toBe(stays);
});

it('stays open while the status does not change, keeping what was typed when it closes otherwise', async () => {
  const view = await openSheet();
  await typeCode('98');
  await view.rerenderWith({ isLoadingReleaseUserCode: true });
  await settle();
  expect(sheetOpen()).toBe(true);
  // Closing by the backdrop does not touch the form, so '98' is still there on reopening, unlike
  // after an answered release.
  await fireEvent.press(screen.getByTestId('self-release-sheet-backdrop'));
  expect(sheetOpen()).toBe(false);
  await view.reopen();
  expect(screen.getByTestId('self-release-code').props.value).toBe('98');
});

it.each<[string, unknown, string]>([
  ['answered (released)', undefined, ''],
  ['refused by the server', new DeliveryStepError('refused', 'Código de liberação inválido.'), ''],
  ['left without a reply', new DeliveryStepError('lost', 'Sem conexão com a internet'), '4821'],
  ['cut by the end of the session', new DeliveryStepError('session', ''), '4821'],
])('a release %s: reopening the sheet shows the code only when no answer came', async (_case, failure, kept) => {
  // A row without a failure resolves, and the others reject with their error. The sheet closes in
  // each case; only the text found on reopening differs.
  submitReleaseCode.mockImplementation(() => (failure ? Promise.reject(failure) : Promise.resolve()));
  const view = await openSheet();
  await typeCode('4821');
  await fireEvent.press(confirm());
  await settle();
  expect(sheetOpen()).toBe(false);
  await view.reopen();
  expect(screen.getByTestId('self-release-code').props.value).toBe(kept);
});
