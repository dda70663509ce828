/*
 * Drives the receiver form through its three sheets: who received the order, the name, and, when
 * the delivery asks for it, a confirmation code. The form is opened through its ref as the owning
 * screen does, and the owner's step is a mock that resolves, rejects or stays pending. The cases
 * check what is submitted, which sheet remains open, and which values survive a failure for the
 * next try.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type RefObject } from 'react';

import { navigateTo } from '@/navigation';
import { flashMessage } from '@/platform/notices';

import { DeliveryStepError } from '@/hooks/deliveries/steps';
import type { ReceiverDeliveryHandle, ReceiverDeliveryProps } from '../../handles';
import { ReceiverDelivery } from '..';

/**
 * The form's own error toast goes through this mock; the tests also rely on its silence when the
 * owner's step fails.
 */
const toast = jest.mocked(flashMessage);

beforeEach(() => {
  toast.mockClear();
  jest.mocked(navigateTo).mockClear();
});

/**
 * Opens the form on its first sheet. The merged props are returned so that a test can inspect the
 * onSubmit mock or render again with a single prop changed.
 */
async function openForm(props: Partial<ReceiverDeliveryProps> = {}) {
  const ref = createRef<ReceiverDeliveryHandle>();
  const all: ReceiverDeliveryProps = {
    onSubmit: jest.fn(),
    isFinishAction: false,
    hasConfirmationCode: false,
    loading: false,
    ...props,
  };
  const view = await render(<ReceiverDelivery {...all} ref={ref} />);
  // The form is opened by a method on the ref and not by a prop, so the state change has to be
  // wrapped in act by hand.
  await act(async () => ref.current?.callReceiverForm());
  return { ...view, ref, props: all };
}

/**
 * An open sheet is recognised by its body being in the tree. The query variant gives null for a
 * closed sheet, where getByTestId would throw.
 */
const isOpen = (n: 1 | 2 | 3) => screen.queryByTestId(`receiver-sheet-${n}-body`) !== null;
const buttonOf = (n: 1 | 2 | 3) => screen.getByTestId(`receiver-sheet-${n}-button-0`);

/**
 * Stops with the name typed and the name sheet still open, so each test decides whether to submit
 * by button or by keyboard.
 */
async function chooseAndName(type: 'Cliente' | 'Portaria', name: string) {
  await fireEvent.press(screen.getByText(type));
  await fireEvent.press(screen.getByText('Avançar'));
  await fireEvent.changeText(screen.getByTestId('receiver-name-input'), name);
}

async function typeCode(code: string) {
  await fireEvent.changeText(screen.getByTestId('receiver-code-input'), code);
}

/** A step whose answer the test gives. */
function deferred() {
  // The executor runs synchronously, so both placeholders are replaced before the function
  // returns. A test can then look at the form between the submit and its answer.
  let resolve: (value?: unknown) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** Reopens the form and reports what it still holds: the chosen type and the typed name. */
async function reopenAndRead(ref: RefObject<ReceiverDeliveryHandle | null>) {
  await act(async () => ref.current?.callReceiverForm());
  // The choice is read from the radio's checked state, so this sees what the user would see and
  // not the form's inner state.
  const chosen = ['Cliente', 'Portaria'].find((type) => screen.queryByRole('radio', { name: type, checked: true }));
  // With nothing chosen "Avançar" is disabled and the name sheet cannot be reached, so the name is
  // given as null without being read.
  if (!chosen) return { chosen: null, name: null };
  await fireEvent.press(screen.getByText('Avançar'));
  return { chosen, name: screen.getByTestId('receiver-name-input').props.value as string };
}

// Every way the owner's step can fail: the engine's three reasons, and an error of no known kind (a refusal).
const failures: [string, unknown][] = [
  ['refused', new DeliveryStepError('refused', 'Código inválido.')],
  ['location', new DeliveryStepError('location', 'Permissão de localização negada.')],
  ['busy', new DeliveryStepError('busy', '')],
  ['lost', new DeliveryStepError('lost', 'Sem conexão com a internet')],
  ['session', new DeliveryStepError('session', '')],
  ['a plain error', new Error('boom')],
];

describe('who received and the name', () => {
  it('offers only "Cliente" and "Portaria" and keeps "Avançar" disabled until one is chosen', async () => {
    await openForm();
    expect(isOpen(1)).toBe(true);
    expect(screen.getByText('Para quem/onde o pedido foi entregue?')).toBeTruthy();
    expect(screen.queryByText('Vizinho')).toBeNull();
    expect(screen.queryByText('Outro')).toBeNull();
    expect(buttonOf(1)).toBeDisabled();
    await fireEvent.press(screen.getByText('Portaria'));
    expect(buttonOf(1)).toBeEnabled();
  });

  it.each([
    ['Cliente', 'Informe o nome do cliente que recebeu o pedido'],
    ['Portaria', 'Informe o nome do porteiro(a) que recebeu o pedido'],
  ] as const)('titles the name sheet for "%s"', async (type, title) => {
    await openForm();
    await fireEvent.press(screen.getByText(type));
    await fireEvent.press(screen.getByText('Avançar'));
    expect(isOpen(1)).toBe(false);
    expect(isOpen(2)).toBe(true);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByPlaceholderText('Ex.: Beltrano de Tal')).toBeTruthy();
  });

  // Checks both sides of the limit: "Jo" has two characters and is refused, "Joa" has three and is
  // accepted. The message and the disabled button must change together.
  it('a two-character name keeps the button disabled and says "Mínimo de 3 dígitos"', async () => {
    await openForm();
    await chooseAndName('Cliente', 'Jo');
    expect(screen.getByText('Mínimo de 3 dígitos')).toBeTruthy();
    expect(buttonOf(2)).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('receiver-name-input'), 'Joa');
    expect(screen.queryByText('Mínimo de 3 dígitos')).toBeNull();
    expect(buttonOf(2)).toBeEnabled();
  });

  // Columns are the finish flag, the code flag, and the button labels of the name and code sheets.
  // "Finalizar" belongs to the last sheet of a finishing action: without a code that is the name
  // sheet, with a code it moves to the code sheet and the name sheet says "Confirmar". "none"
  // marks rows that have no code sheet.
  it.each([
    [true, false, 'Finalizar', 'none'],
    [false, false, 'Confirmar', 'none'],
    [true, true, 'Confirmar', 'Finalizar'],
    [false, true, 'Confirmar', 'Confirmar'],
  ])(
    'finish action %s with code %s: name sheet "%s", code sheet "%s"',
    async (isFinishAction, hasConfirmationCode, nameLabel, codeLabel) => {
      await openForm({ isFinishAction, hasConfirmationCode });
      await chooseAndName('Cliente', 'Maria');
      expect(screen.getByText(nameLabel)).toBeTruthy();
      // Without a code the name sheet is the last one, so there is no further label to check.
      if (!hasConfirmationCode) return;
      await fireEvent.press(buttonOf(2));
      expect(isOpen(3)).toBe(true);
      expect(screen.getByText(codeLabel)).toBeTruthy();
    },
  );

  // The length is measured after trimming: "  Jo  " is six characters as typed but two once
  // trimmed.
  it.each(['   ', '  Jo  '])('a name of fewer than 3 characters once trimmed (%j) is refused', async (name) => {
    const { props } = await openForm();
    await chooseAndName('Cliente', name);
    expect(screen.getByText('Mínimo de 3 dígitos')).toBeTruthy();
    expect(buttonOf(2)).toBeDisabled();
    // The keyboard's submit key does not pass through the disabled button, so the length rule has
    // to hold on this path as well.
    await fireEvent(screen.getByTestId('receiver-name-input'), 'submitEditing');
    expect(props.onSubmit).not.toHaveBeenCalled();
  });

  // Both routes to onSubmit are tried, since the name is sent from the name sheet without a code
  // and from the code sheet with one.
  it.each([false, true])(
    'sends the name without the blanks around it (with a code: %s)',
    async (hasConfirmationCode) => {
      const onSubmit = jest.fn(() => Promise.resolve());
      await openForm({ onSubmit, hasConfirmationCode });
      await chooseAndName('Cliente', '  Maria Souza ');
      await fireEvent.press(buttonOf(2));
      if (hasConfirmationCode) {
        await typeCode('1234');
        await fireEvent.press(buttonOf(3));
      }
      expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ receiverDeliveryName: 'Maria Souza' }));
    },
  );

  it("shows the owner's spinner on the name sheet while loading", async () => {
    const { rerender, props } = await openForm();
    await chooseAndName('Cliente', 'Maria');
    // Only loading changes here and nothing has been submitted, which shows that the spinner
    // follows the owner's prop and not the form's own submit.
    await rerender(<ReceiverDelivery {...props} loading />);
    expect(screen.getByTestId('receiver-sheet-2-button-0-spinner')).toBeTruthy();
  });
});

describe('without a finishing code', () => {
  // Button and keyboard must give the same result: one payload, an empty string in place of the
  // code, and a sheet that closes at once.
  it.each(['button', 'keyboard'] as const)(
    'the %s submits type and name with an empty code, closes before the answer and clears after success',
    async (how) => {
      const step = deferred();
      const onSubmit = jest.fn(() => step.promise);
      const { ref } = await openForm({ onSubmit });
      await chooseAndName('Portaria', 'Seu Zé');
      if (how === 'button') await fireEvent.press(buttonOf(2));
      else await fireEvent(screen.getByTestId('receiver-name-input'), 'submitEditing');
      expect(onSubmit).toHaveBeenCalledWith({
        receiverDelivery: 'Portaria',
        receiverDeliveryName: 'Seu Zé',
        finalizationCode: '',
      });
      // The promise is still pending at this point, so the sheet has closed without waiting for
      // the answer.
      expect(isOpen(2)).toBe(false);

      await act(async () => step.resolve());
      // A successful submit clears the form for the next hand-over.
      expect(await reopenAndRead(ref)).toEqual({ chosen: null, name: null });
      expect(buttonOf(1)).toBeDisabled();
    },
  );

  // The sheet is already closed when the failure arrives, so the values must be kept in the form
  // itself. Without a code the kind of failure makes no difference, and each entry of the table
  // expects the same outcome.
  it.each(failures)('a step failing as %s keeps the chosen type and the name for reopening', async (_, failure) => {
    const step = deferred();
    const { ref } = await openForm({ onSubmit: jest.fn(() => step.promise) });
    await chooseAndName('Portaria', 'Seu Zé');
    await fireEvent.press(buttonOf(2));
    expect(isOpen(2)).toBe(false);

    await act(async () => step.reject(failure));
    // The form shows no message of its own for a failed step; its toast is kept for data it could
    // not collect.
    expect(toast).not.toHaveBeenCalled();
    expect(await reopenAndRead(ref)).toEqual({ chosen: 'Portaria', name: 'Seu Zé' });
    expect(buttonOf(2)).toBeEnabled();
  });

  // Without a code sheet to go to, the keyboard ends the form here: no submit, a closed sheet and
  // the toast.
  it('a two-character name sent by the keyboard closes the sheet with the collecting error', async () => {
    const { props } = await openForm();
    await chooseAndName('Cliente', 'Jo');
    await fireEvent(screen.getByTestId('receiver-name-input'), 'submitEditing');
    expect(props.onSubmit).not.toHaveBeenCalled();
    expect(isOpen(2)).toBe(false);
    expect(toast).toHaveBeenCalledWith('Ocorreu algum erro ao recolher os dados', 'error');
  });
});

describe('with a finishing code', () => {
  it('sends the code as typed, leading zero kept, and closes on success', async () => {
    const onSubmit = jest.fn(() => Promise.resolve());
    await openForm({ onSubmit, hasConfirmationCode: true, isFinishAction: true });
    await chooseAndName('Cliente', 'Maria');
    await fireEvent.press(buttonOf(2));
    expect(screen.getByText('Solicite o código de confirmação ao cliente')).toBeTruthy();
    expect(buttonOf(3)).toBeDisabled();
    // The letter and the blank are dropped, leaving "0123": cell 0 shows 0 and cell 3 shows 3. The
    // code is submitted as a string, because a number would lose the leading zero.
    await typeCode('0a12 3');
    expect(screen.getByTestId('receiver-code-input-cell-0')).toHaveTextContent('0');
    expect(screen.getByTestId('receiver-code-input-cell-3')).toHaveTextContent('3');
    await fireEvent.press(buttonOf(3));
    expect(onSubmit).toHaveBeenCalledWith({
      receiverDelivery: 'Cliente',
      receiverDeliveryName: 'Maria',
      finalizationCode: '0123',
    });
    expect(isOpen(3)).toBe(false);
  });

  // Brings the form to a rejected code: it fills in type and name, types "9999" and submits by
  // keyboard. The mock rejects on each call, so a second try fails in the same way.
  async function submitCode(failure: unknown) {
    const onSubmit = jest.fn(() => Promise.reject(failure));
    const view = await openForm({ onSubmit, hasConfirmationCode: true });
    await chooseAndName('Portaria', 'Seu Zé');
    await fireEvent.press(buttonOf(2));
    await typeCode('9999');
    await fireEvent(screen.getByTestId('receiver-code-input'), 'submitEditing');
    return { ...view, onSubmit };
  }

  // A refusal and an error of unknown kind are both treated as a wrong code. The cells are emptied
  // for a new one, while the sheet stays open.
  it.each(failures.filter(([kind]) => kind === 'refused' || kind === 'a plain error'))(
    'a code failing as %s empties the cells with "O código não confere. Tente novamente!" and keeps type and name',
    async (_, failure) => {
      const { ref } = await submitCode(failure);
      expect(isOpen(3)).toBe(true);
      expect(screen.getByText('O código não confere. Tente novamente!')).toBeTruthy();
      expect(screen.getByTestId('receiver-code-input').props.value).toBe('');
      expect(buttonOf(3)).toBeDisabled();

      // The sheet stayed open after the failure, so it is closed by its backdrop first. Reopening
      // then shows that dismissing the form does not clear type and name either.
      await fireEvent.press(screen.getByTestId('receiver-sheet-3-backdrop'));
      expect(await reopenAndRead(ref)).toEqual({ chosen: 'Portaria', name: 'Seu Zé' });
    },
  );

  // These failures say nothing about the code itself, so it is kept and no mismatch message
  // appears. The user can press the button again without asking the customer a second time.
  it.each(failures.filter(([kind]) => ['location', 'busy', 'lost', 'session'].includes(kind)))(
    'a code failing as %s keeps the code and the sheet, ready to send the same values again',
    async (_, failure) => {
      const { ref, onSubmit } = await submitCode(failure);
      expect(isOpen(3)).toBe(true);
      expect(screen.queryByText('O código não confere. Tente novamente!')).toBeNull();
      expect(screen.getByTestId('receiver-code-input').props.value).toBe('9999');
      expect(screen.getByTestId('receiver-code-input-cell-3')).toHaveTextContent('9');
      expect(buttonOf(3)).toBeEnabled();

      await fireEvent.press(buttonOf(3));
      // The second call must carry the same three values, which proves that the first failure
      // changed none of them.
      expect(onSubmit).toHaveBeenNthCalledWith(2, {
        receiverDelivery: 'Portaria',
        receiverDeliveryName: 'Seu Zé',
        finalizationCode: '9999',
      });
      await fireEvent.press(screen.getByTestId('receiver-sheet-3-backdrop'));
      expect(await reopenAndRead(ref)).toEqual({ chosen: 'Portaria', name: 'Seu Zé' });
    },
  );

  // With a code required, the keyboard moves on from the name sheet even with a short name. The
  // code sheet then keeps its button disabled although all four digits are there, because the name
  // still has two characters. Its keyboard key closes the form with the toast and submits nothing.
  it('a two-character name reaches the code sheet by the keyboard; there the code key closes with the error', async () => {
    const { props } = await openForm({ hasConfirmationCode: true });
    await chooseAndName('Cliente', 'Jo');
    await fireEvent(screen.getByTestId('receiver-name-input'), 'submitEditing');
    expect(isOpen(3)).toBe(true);
    await typeCode('1234');
    expect(buttonOf(3)).toBeDisabled();
    await fireEvent(screen.getByTestId('receiver-code-input'), 'submitEditing');
    expect(props.onSubmit).not.toHaveBeenCalled();
    expect(isOpen(3)).toBe(false);
    expect(toast).toHaveBeenCalledWith('Ocorreu algum erro ao recolher os dados', 'error');
  });

  // The promise stays pending for the whole test, so only the owner's loading prop can change the
  // button. Once it is false again the button works, and a second press calls onSubmit again: the
  // form does not hold back a new submit because an earlier one is unanswered.
  it("a step that never settles keeps the sheet; the spinner follows the owner's loading", async () => {
    const onSubmit = jest.fn(() => new Promise(() => undefined));
    const { rerender, props } = await openForm({ onSubmit, hasConfirmationCode: true });
    await chooseAndName('Cliente', 'Maria');
    await fireEvent.press(buttonOf(2));
    await typeCode('1234');
    await fireEvent.press(buttonOf(3));
    await rerender(<ReceiverDelivery {...props} loading />);
    expect(screen.getByTestId('receiver-sheet-3-button-0-spinner')).toBeTruthy();
    await rerender(<ReceiverDelivery {...props} loading={false} />);
    expect(isOpen(3)).toBe(true);
    expect(buttonOf(3)).toBeEnabled();
    await fireEvent.press(buttonOf(3));
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  // The way out for a courier who cannot get the code is offered on the code sheet, so the form is
  // first taken that far.
  it('"Não consegui falar com o cliente" opens the support chat', async () => {
    await openForm({ hasConfirmationCode: true });
    await chooseAndName('Cliente', 'Maria');
    await fireEvent.press(buttonOf(2));
    await fireEvent.press(screen.getByText('Não consegui falar com o cliente'));
    expect(navigateTo).toHaveBeenCalledWith('assistance');
  });
});
