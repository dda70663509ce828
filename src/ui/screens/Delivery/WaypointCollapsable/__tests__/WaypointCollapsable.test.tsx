/*
 * Checks the collapsable card's parts through what a user would see or press: icons, colours, the
 * open body, phone rows and the address actions. The clipboard is replaced by a test double whose
 * content can be read back, while the toasts and colour modes are the app's own. Colour mode,
 * clipboard content and toasts outlive a single render, so the hooks around the tests reset them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clipboardState, resetClipboard } from '@/platform/clipboard/testing';
import { kitToast, KitToastHost } from '@/ui/components/kit/KitToast';
import { setColorMode } from '@/ui/components/theme/colorMode';

import { WaypointCollapsable } from '..';

// Jest lifts this call above the imports, so the double is in place before the card loads its
// clipboard hook. For the same reason the factory uses require and not an imported name.
jest.mock('@/platform/clipboard/clipboard', () => require('@/platform/clipboard/testing'));

// The mode is shared by the whole module; without this, a dark row would colour the tests that
// follow.
afterEach(() => setColorMode('light'));

describe('the head shows the status icon', () => {
  // The last three rows cover the fallback: no status, an empty one, and "toString", a name that
  // every object inherits and that a careless lookup would find.
  it.each([
    ['initial', 'light', 'dot-circle', '#FFCC00'],
    ['initial', 'dark', 'dot-circle', '#1C64F2'],
    ['concluded', 'light', 'check-circle', '#25A048'],
    ['withProblem', 'light', 'times-circle', '#DC3545'],
    ['waiting', 'light', 'hourglass-start', '#898989'],
    [undefined, 'light', 'hourglass-start', '#898989'],
    ['', 'light', 'hourglass-start', '#898989'],
    ['toString', 'light', 'hourglass-start', '#898989'],
  ] as const)('%s in %s mode: %s in %s', async (icon, mode, glyph, color) => {
    setColorMode(mode);
    await render(<WaypointCollapsable.Head title="Origem" visible={false} waypointIcon={icon} />);
    // The glyph is part of the id, so finding the element proves the icon and the style check
    // proves its colour.
    expect(screen.getByTestId(`waypoint-head-icon-${glyph}`)).toHaveStyle({ color });
  });
});

describe('Root', () => {
  it('draws its children only while open, and pressing the head asks to toggle', async () => {
    const onPress = jest.fn();
    // Builds the same card with a different flag, so the rerender below changes nothing but
    // visible.
    const card = (visible: boolean) => (
      <WaypointCollapsable.Root title="Destino" visible={visible} onPress={onPress}>
        <WaypointCollapsable.Description description="Conteúdo" />
      </WaypointCollapsable.Root>
    );
    const view = await render(card(false));
    expect(screen.queryByText('Conteúdo')).not.toBeOnTheScreen();
    expect(screen.getByTestId('waypoint-head-chevron-down')).toBeOnTheScreen();

    // The press alone does not open the card, as the test holds the flag; the body appears only
    // after the rerender passes true.
    await fireEvent.press(screen.getByText('Destino'));
    expect(onPress).toHaveBeenCalledTimes(1);

    await view.rerender(card(true));
    expect(screen.getByText('Conteúdo')).toBeOnTheScreen();
    expect(screen.getByTestId('waypoint-head-chevron-up')).toBeOnTheScreen();
  });

  // The dark row passes the same bgColor as the light one and expects another colour, which pins
  // down that bgColor counts in light mode only.
  it.each([
    ['light', undefined, '#F9F9F9'],
    ['light', 'success.100', '#E7FAE7'],
    ['dark', 'success.100', '#111827'],
  ] as const)('in %s mode with bgColor %s the frame is %s', async (mode, bgColor, backgroundColor) => {
    setColorMode(mode);
    await render(<WaypointCollapsable.Root title="Rota" visible={false} bgColor={bgColor} />);
    // The id belongs to the outer, transparent stack; its first child is the frame that carries
    // the background.
    expect(screen.getByTestId('waypoint').children[0]).toHaveStyle({ backgroundColor });
  });
});

describe('Phones', () => {
  it('draws one row per non-empty number and dials the pressed one', async () => {
    const callAction = jest.fn();
    await render(<WaypointCollapsable.Phones phones={['', '11988887777']} callAction={callAction} />);
    // Two entries go in and one is blank, so a count of one shows that the blank row was dropped.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await fireEvent.press(screen.getByText('11988887777'));
    expect(callAction).toHaveBeenCalledWith('11988887777');
  });

  it('an absent list draws nothing', async () => {
    await render(<WaypointCollapsable.Phones callAction={jest.fn()} />);
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });
});

describe('Address', () => {
  // Starts from a cleared clipboard, so text copied by an earlier test cannot satisfy the check.
  beforeEach(() => resetClipboard());
  afterEach(async () => {
    // Closing toasts changes state in a mounted host, so it is wrapped in act.
    await act(async () => kitToast.closeAll());
  });

  it('has no "Mapa" without a map action, and "Mapa" runs it when given', async () => {
    const view = await render(<WaypointCollapsable.Address address="rua augusta, 500" />);
    expect(screen.queryByText('Mapa')).not.toBeOnTheScreen();

    const redirectToMap = jest.fn();
    await view.rerender(<WaypointCollapsable.Address address="rua augusta, 500" redirectToMap={redirectToMap} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Mapa' }));
    expect(redirectToMap).toHaveBeenCalledTimes(1);
  });

  it('pressing the address copies it with "Endereço copiado"', async () => {
    await render(
      <>
        <WaypointCollapsable.Address address="Rua Augusta, 500" />
        <KitToastHost />
      </>,
    );
    // The copy runs on promises. Awaiting one inside act gives it a turn before the clipboard is
    // read, and findByText then waits for the toast.
    await act(async () => {
      fireEvent.press(screen.getByText('Rua Augusta, 500'));
      await Promise.resolve();
    });
    expect(clipboardState.content).toBe('Rua Augusta, 500');
    expect(await screen.findByText('Endereço copiado')).toBeOnTheScreen();
  });
});

it('OptimizedInfo reads the route notice', async () => {
  await render(<WaypointCollapsable.OptimizedInfo />);
  expect(screen.getByText('Siga aos destinos de acordo com a rota traçada')).toBeOnTheScreen();
});
