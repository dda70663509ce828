/*
 * Drives the report dialog as its owner does: opens it through the ref, passes the confirmation,
 * picks a reason and presses the report button. The tests differ mainly in what `onSubmit`
 * answers, and they check whether the sheet closes and whether the choice survives. Success closes
 * and clears, a refusal or plain error closes but keeps the choice, and a `location` or `busy`
 * failure keeps both the sheet and the choice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { DeliveryStepError } from '@/hooks/deliveries/steps';
import type { ReportProblemHandle, ReportProblemProps } from '../../handles';
import { ReportProblem } from '..';

/**
 * The ref is returned so that a test can open the dialog a second time, and the merged props so
 * that it can rerender or inspect the default `onSubmit`.
 */
async function openDialog(props: Partial<ReportProblemProps> = {}) {
  const ref = createRef<ReportProblemHandle>();
  const all: ReportProblemProps = { onSubmit: jest.fn(() => Promise.resolve()), loading: false, ...props };
  const view = await render(<ReportProblem {...all} ref={ref} />);
  // Opening sets state from outside any event, so it runs inside `act`; the async form also lets
  // work waiting on promises finish before the test looks for a sheet.
  await act(async () => ref.current?.callReceiverForm());
  return { ...view, ref, props: all };
}

/**
 * Being open is read from the presence of the sheet's body, so a closed sheet must not leave its
 * body in the tree.
 */
const isOpen = (sheet: 'confirm' | 'reason') => screen.queryByTestId(`report-sheet-${sheet}-body`) !== null;
const reportButton = () => screen.getByTestId('report-sheet-reason-button-0');

async function toReasons() {
  await fireEvent.press(screen.getByText('Sim, tenho certeza'));
}

it('asks first, and "Não, quero retornar à entrega" closes without reporting', async () => {
  const { props } = await openDialog();
  expect(screen.getByText('Deu problema na entrega?')).toBeTruthy();
  expect(
    screen.getByText(
      'Ao relatar um problema neste destino, você terá que devolver o(s) produto(s) à empresa. Tem certeza que deseja continuar?',
    ),
  ).toBeTruthy();
  await fireEvent.press(screen.getByText('Não, quero retornar à entrega'));
  expect(isOpen('confirm')).toBe(false);
  expect(isOpen('reason')).toBe(false);
  expect(props.onSubmit).not.toHaveBeenCalled();
});

it('offers the five reasons in order, "Relatar problema" disabled until one is chosen, another replacing it', async () => {
  const { props } = await openDialog();
  await toReasons();
  expect(isOpen('confirm')).toBe(false);
  expect(screen.getByText('Informe um motivo do problema:')).toBeTruthy();
  // The rows are compared as a whole list, so a missing, extra or reordered reason fails. The
  // label is read from either prop, whichever the row carries.
  expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel ?? row.props['aria-label'])).toEqual([
    'Cliente ausente',
    'Endereço errado',
    'Pedido errado',
    'Cliente recusou receber',
    'Problema no pagamento',
  ]);
  expect(reportButton()).toBeDisabled();
  await fireEvent.press(screen.getByText('Pedido errado'));
  // The second press must replace the first; the submitted object below holds only the later
  // reason.
  await fireEvent.press(screen.getByText('Problema no pagamento'));
  expect(reportButton()).toBeEnabled();
  await fireEvent.press(reportButton());
  expect(props.onSubmit).toHaveBeenCalledWith({ reason: 'Problema no pagamento' });
});

// The answers are functions so that each rejection is created when `onSubmit` is called, where the
// dialog handles it, and not while the table is built.
it.each<[string, () => Promise<unknown>, boolean]>([
  ['accepted', () => Promise.resolve(), false],
  ['refused', () => Promise.reject(new DeliveryStepError('refused', 'Aguarde 5 minutos.')), true],
  ['failing with a plain error', () => Promise.reject(new Error('boom')), true],
])('a report %s closes the sheet; the choice is kept only after a failure', async (_case, answer, kept) => {
  const { ref } = await openDialog({ onSubmit: jest.fn(answer) });
  await toReasons();
  await fireEvent.press(screen.getByText('Cliente ausente'));
  await fireEvent.press(reportButton());
  expect(isOpen('reason')).toBe(false);

  // Reopening starts at the confirmation again, so the reasons have to be reached once more before
  // the kept or cleared choice can be seen.
  await act(async () => ref.current?.callReceiverForm());
  await toReasons();
  const row = screen.getByTestId('report-reason-cliente-ausente');
  if (kept) {
    expect(row).toBeChecked();
    expect(reportButton()).toBeEnabled();
  } else {
    expect(row).not.toBeChecked();
    expect(reportButton()).toBeDisabled();
  }
});

// Neither of these kinds counts as a refusal of the report, so the courier can press again without
// walking through the confirmation.
it.each<[string, DeliveryStepError]>([
  ['no position fix', new DeliveryStepError('location', 'Permissão de localização negada.')],
  ['another step running', new DeliveryStepError('busy', '')],
])('a report stopped by %s keeps the sheet open with its choice, ready to send again', async (_case, failure) => {
  const onSubmit = jest.fn(() => Promise.reject(failure));
  await openDialog({ onSubmit });
  await toReasons();
  await fireEvent.press(screen.getByText('Pedido errado'));
  await fireEvent.press(reportButton());
  expect(isOpen('reason')).toBe(true);
  expect(screen.getByTestId('report-reason-pedido-errado')).toBeChecked();
  expect(reportButton()).toBeEnabled();

  // The second press shows that the failed attempt left the form usable: the same reason is sent
  // without being chosen again.
  await fireEvent.press(reportButton());
  expect(onSubmit).toHaveBeenNthCalledWith(2, { reason: 'Pedido errado' });
});

it('a report that never settles keeps the sheet; the button comes back once loading drops', async () => {
  // With a promise that never settles, neither the success nor the failure branch runs, so
  // whatever changes below comes from the `loading` prop alone.
  const onSubmit = jest.fn(() => new Promise<unknown>(() => undefined));
  const { rerender, props } = await openDialog({ onSubmit });
  await toReasons();
  await fireEvent.press(screen.getByText('Endereço errado'));
  await fireEvent.press(reportButton());
  await rerender(<ReportProblem {...props} loading />);
  expect(screen.getByTestId('report-sheet-reason-button-0-spinner')).toBeTruthy();
  await rerender(<ReportProblem {...props} loading={false} />);
  expect(isOpen('reason')).toBe(true);
  expect(reportButton()).toBeEnabled();
});

// Dismissing is not a reset: only a successful report clears the reason.
it('closing by the backdrop keeps the chosen reason', async () => {
  const { ref } = await openDialog();
  await toReasons();
  await fireEvent.press(screen.getByText('Pedido errado'));
  await fireEvent.press(screen.getByTestId('report-sheet-reason-backdrop'));
  expect(isOpen('reason')).toBe(false);
  await act(async () => ref.current?.callReceiverForm());
  await toReasons();
  expect(screen.getByTestId('report-reason-pedido-errado')).toBeChecked();
});
