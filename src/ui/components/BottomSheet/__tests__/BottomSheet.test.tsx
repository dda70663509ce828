/*
 * Drives BottomSheet the way a screen does: a small host component owns the open state, a press on
 * "Abrir" opens the sheet, and each test then looks at what is drawn or tries to dismiss it. Order
 * checks go through `readingOrder`, which flattens the rendered tree into one list. Closing is
 * judged by the content leaving the screen, so it covers the whole path from `onClose` through the
 * host's state back to `isOpen`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { JsonElement } from 'test-renderer';

import { useBottomSheet } from '@/hooks/useBottomSheet';
import { Text } from '@/ui/components/kit';
import { type ColorMode, setColorMode } from '@/ui/components/theme/colorMode';

import { BottomSheet, type BottomSheetProps } from '..';

// Undoes the dark case, whose mode would otherwise carry over to later tests.
afterEach(() => setColorMode('light'));

/**
 * `isOpen` is left out because the host's own state decides it.
 */
type SheetProps = Partial<Omit<BottomSheetProps, 'isOpen'>>;

/** A screen holding one sheet, opened by "Abrir"; `refuseClose` hands in an onClose that does nothing. */
function ScreenWithSheet({ refuseClose = false, ...props }: SheetProps & { refuseClose?: boolean }) {
  const sheet = useBottomSheet();
  return (
    <>
      <Text onPress={sheet.onOpen}>Abrir</Text>
      <BottomSheet isOpen={sheet.isOpen} onClose={refuseClose ? () => {} : sheet.onClose} {...props}>
        {props.children ?? <Text>Conteúdo</Text>}
      </BottomSheet>
    </>
  );
}

/**
 * Starts closed and opens by a press, so each test also goes through the change from closed to
 * open.
 */
async function openSheet(props: SheetProps & { refuseClose?: boolean } = {}) {
  await render(<ScreenWithSheet {...props} />);
  await fireEvent.press(screen.getByText('Abrir'));
}

/** testIDs and texts in the order they are drawn, top to bottom. */
function readingOrder(node = screen.toJSON() as JsonElement | JsonElement[] | string | null): string[] {
  if (node === null) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap((child) => readingOrder(child));
  const own = typeof node.props.testID === 'string' ? [`#${node.props.testID}`] : [];
  // A parent comes before its children, and the "#" keeps testIDs apart from texts: a view "a"
  // holding the text "b" gives ["#a", "b"].
  return [...own, ...(node.children ?? []).flatMap((child) => readingOrder(child as JsonElement | string))];
}

it('draws its content only while open', async () => {
  await render(<ScreenWithSheet title="Confirmar coleta" />);
  expect(screen.queryByText('Confirmar coleta')).not.toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Abrir'));
  expect(screen.getByText('Confirmar coleta')).toBeOnTheScreen();
  expect(screen.getByTestId('bottom-sheet-backdrop')).toHaveStyle({ opacity: 0.5 });
});

it.each([
  [{}, 'fade'],
  [{ appearAtOnce: true }, 'none'],
])('with %p opens with the animation %p', async (props, animation) => {
  await openSheet(props);
  expect(screen.getByTestId('bottom-sheet')).toHaveProp('animationType', animation);
});

it('without header items has no header block: its content starts with the children', async () => {
  await openSheet();
  expect(screen.queryByTestId('bottom-sheet-header')).not.toBeOnTheScreen();
  // With the testIDs removed only texts remain; "Abrir" leads because it belongs to the host and
  // is drawn before the sheet.
  const texts = readingOrder().filter((item) => !item.startsWith('#'));
  expect(texts).toEqual(['Abrir', 'Conteúdo']);
});

it('with only warning and title shows the triangle above the title', async () => {
  await openSheet({ warning: true, title: 'Deseja sair?' });
  const order = readingOrder();
  // A missing triangle would have index -1 and fail here, so the "less than" check below cannot
  // pass by absence.
  expect(order.indexOf('#bottom-sheet-warning')).toBeGreaterThan(order.indexOf('#bottom-sheet-header'));
  expect(order.indexOf('#bottom-sheet-warning')).toBeLessThan(order.indexOf('Deseja sair?'));
  expect(screen.queryByTestId('bottom-sheet-success')).not.toBeOnTheScreen();
  expect(screen.queryByTestId('bottom-sheet-error')).not.toBeOnTheScreen();
});

it('orders the header as picture, success, error, warning, title, description, then children, divider, buttons', async () => {
  await openSheet({
    imageSvg: <Text testID="picture">img</Text>,
    success: true,
    error: true,
    warning: true,
    title: 'Título',
    description: 'Descrição',
    divider: true,
    buttons: [{ label: 'Ok' }],
  });
  const wanted = [
    '#picture',
    '#bottom-sheet-success',
    '#bottom-sheet-error',
    '#bottom-sheet-warning',
    'Título',
    'Descrição',
    'Conteúdo',
    '#bottom-sheet-divider',
    'Ok',
  ];
  // Filtering keeps the drawn order and drops wrappers such as the header block, so equality
  // proves both the order and that each item appears exactly once.
  expect(readingOrder().filter((item) => wanted.includes(item))).toEqual(wanted);
});

it.each<[ColorMode, string]>([
  ['light', '#FFCC00'],
  ['dark', '#1C64F2'],
])('in %s mode the warning triangle is %s', async (mode, color) => {
  setColorMode(mode);
  await openSheet({ warning: true });
  // An icon's size is checked through `fontSize`.
  expect(screen.getByTestId('bottom-sheet-warning')).toHaveStyle({ color, fontSize: 54 });
});

it('a button without onPress closes the sheet; one with onPress runs it and leaves the sheet open', async () => {
  const confirm = jest.fn();
  await openSheet({
    title: 'Cancelar entrega?',
    buttons: [
      { label: 'Sim', onPress: confirm },
      { label: 'Voltar', variant: 'outline' },
    ],
  });
  // "Sim" goes first because it must leave the sheet open for the press on "Voltar", which falls
  // back to `onClose`.
  await fireEvent.press(screen.getByRole('button', { name: 'Sim' }));
  expect(confirm).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Cancelar entrega?')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
  expect(screen.queryByText('Cancelar entrega?')).not.toBeOnTheScreen();
});

it('a loading button shows its spinner and takes no press', async () => {
  const send = jest.fn();
  await openSheet({ buttons: [{ label: 'Enviar', isLoading: true, onPress: send }] });
  expect(screen.getByTestId('bottom-sheet-button-0-spinner')).toBeOnTheScreen();
  expect(screen.queryByText('Enviar')).not.toBeOnTheScreen();
  // The label is gone while loading, so the button is reached by its index-based testID.
  await fireEvent.press(screen.getByTestId('bottom-sheet-button-0'));
  expect(send).not.toHaveBeenCalled();
});

// The dismissals are functions because the sheet's elements can be looked up only after it has
// opened.
it.each([
  ['a backdrop tap', () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'))],
  ['the back key', () => fireEvent(screen.getByTestId('bottom-sheet'), 'requestClose')],
])('%s closes the sheet through onClose', async (_, dismiss) => {
  await openSheet({ title: 'Aviso' });
  await dismiss();
  expect(screen.queryByText('Aviso')).not.toBeOnTheScreen();
});

it.each([
  ['a backdrop tap', () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'))],
  ['the back key', () => fireEvent(screen.getByTestId('bottom-sheet'), 'requestClose')],
])('an onClose that does nothing keeps the sheet open against %s', async (_, dismiss) => {
  // The host's `onClose` does nothing here, so `isOpen` stays true: a request alone must not hide
  // the sheet.
  await openSheet({ title: 'Aviso', refuseClose: true });
  await dismiss();
  expect(screen.getByText('Aviso')).toBeOnTheScreen();
});

it('hides the drag indicator on request', async () => {
  await openSheet({ hideDragIndicator: true });
  expect(screen.queryByTestId('bottom-sheet-drag-indicator')).not.toBeOnTheScreen();
});
