/*
 * Renders the alert carousel with its view model and link handling real, and only the data hooks
 * and the system's link opener mocked. `given` fills those hooks and must run before each render;
 * `expectCards` then reads the cards back by position. The cases cover which sources raise a card,
 * the order of the cards, what a press does and how wide each card is.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { navigateTo } from '@/navigation';
import { useNotices, usePix } from '@/hooks/profile';
import { useGetDashboard } from '@/hooks/useGetDashboard';
import { usePermissions } from '@/hooks/usePermissions';
import { openURL } from '@/platform/linking';

import { CarouselAlert } from '..';

jest.mock('@/platform/linking', () => ({ openURL: jest.fn(async () => undefined) }));
jest.mock('@/hooks/useUser', () => ({ useUser: () => ({ user: { id: 7, status: '1' } }) }));
// These bare mocks return undefined until `given` sets them, and the view model destructures their
// results, so a render without `given` would throw.
jest.mock('@/hooks/usePermissions', () => ({ usePermissions: jest.fn() }));
jest.mock('@/hooks/useGetDashboard', () => ({ useGetDashboard: jest.fn() }));
jest.mock('@/hooks/profile', () => ({ useNotices: jest.fn(), usePix: jest.fn() }));

const askOverlayPermission = jest.fn(async () => undefined);
const VALID_PIX = { key: '11999999999', key_type: 'telefone', status: 'valid' };

/**
 * What a case varies. A case names only the fields that matter to it; the defaults in `given`
 * describe a courier with nothing to raise.
 */
interface Sources {
  overlay?: boolean | null;
  eligible?: boolean;
  openBill?: boolean;
  pix?: object | null;
  notices?: object[];
}

function given({ overlay = true, eligible = true, openBill = false, pix = VALID_PIX, notices = [] }: Sources) {
  jest.mocked(usePermissions).mockReturnValue({
    // null stands for "not known yet"
    hasOverlayPermission: overlay ?? undefined,
    askOverlayPermission,
    canRequestActiveUser: eligible,
  } as unknown as ReturnType<typeof usePermissions>);
  jest
    .mocked(useGetDashboard)
    .mockReturnValue({ data: { financeiro: { boletoAberto: openBill } } } as unknown as ReturnType<
      typeof useGetDashboard
    >);
  jest.mocked(usePix).mockReturnValue({ data: pix } as unknown as ReturnType<typeof usePix>);
  jest.mocked(useNotices).mockReturnValue({ data: notices } as unknown as ReturnType<typeof useNotices>);
}

/**
 * The anchored pattern counts only the cards themselves, not inner ids such as `alert-0-chevron`.
 * Looking each title up inside the card of its index checks the order as well as the presence.
 */
function expectCards(titles: string[]) {
  expect(screen.queryAllByTestId(/^alert-\d+$/)).toHaveLength(titles.length);
  titles.forEach((title, index) => expect(within(screen.getByTestId(`alert-${index}`)).getByText(title)).toBeTruthy());
}

// `mockClear` forgets the calls but keeps the implementations, so the async mocks still return
// promises in the next test.
beforeEach(() => {
  jest.mocked(navigateTo).mockClear();
  jest.mocked(openURL).mockClear();
  askOverlayPermission.mockClear();
});

it('draws nothing when no alert is raised and there is no notice', async () => {
  given({});
  await render(<CarouselAlert />);
  expect(screen.queryByTestId('carousel-alert')).not.toBeOnTheScreen();
});

it('puts the pendency first, then the overlay and Pix cards, then the notices in the server order', async () => {
  // The app pushes overlay, pendency, Pix; sorting by variant moves the pendency (error) to the
  // front and leaves the two alert cards in push order. The notices are added after that sort, so
  // info stays ahead of success as given.
  given({
    overlay: false,
    openBill: true,
    pix: { key: '', key_type: '', status: '' },
    notices: [
      { variant: 'info', title: 'Manutenção', mensagem: 'Sistema instável à noite' },
      { variant: 'success', title: 'Bônus', mensagem: 'Ganhe mais hoje' },
    ],
  });
  await render(<CarouselAlert />);
  expectCards(['Você possui pendência(s)', 'Sobreposição de tela', 'Pix não cadastrado', 'Manutenção', 'Bônus']);
});

// The invalid status is tested before the missing key, and each branch has its own route. In the
// second case the status is not invalid, and both key and type are null, which leads to the
// registration hint.
it.each([
  [
    'an invalid key',
    { key: '123', key_type: 'cpf', status: 'invalid' },
    'alert-card-error',
    'Sua chave pix não foi validada, confira se inseriu a chave correta. Se estiver correta, confira junto a sua instituição financeira e volte para cadastrar novamente.',
    'registerPix',
  ],
  [
    'no key',
    { key: null, key_type: null, status: 'pending' },
    // "alert" is drawn with the error look
    'alert-card-error',
    'Ainda não adicionou a Chave Pix ao seu cadastro? Toque aqui!',
    'InformativePix',
  ],
])('a Pix record with %s raises one card that opens %p', async (_, pix, look, description, route) => {
  given({ pix });
  await render(<CarouselAlert />);
  // Both branches share this title, so a count of one shows that they exclude each other.
  expect(screen.getAllByText('Pix não cadastrado')).toHaveLength(1);
  // The table's `alert-card-error` is cut to `error`, giving the id `alert-0-error`.
  expect(screen.getByTestId(`alert-0-${look.replace('alert-card-', '')}`)).toBeOnTheScreen();
  expect(screen.getByText(description)).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('alert-0'));
  expect(navigateTo).toHaveBeenCalledWith(route);
});

it.each([
  ['not loaded yet', undefined],
  ['failed to load', null],
])('a Pix record %s raises no Pix card', async (_, pix) => {
  given({ pix });
  await render(<CarouselAlert />);
  expect(screen.queryByText('Pix não cadastrado')).not.toBeOnTheScreen();
});

// Overlay and Pix would both raise a card here if the courier were eligible; the pendency does not
// depend on eligibility.
it('a courier who may not go online gets no overlay or Pix card, but the pendency and notices', async () => {
  given({
    eligible: false,
    overlay: false,
    openBill: true,
    pix: { key: '', key_type: '', status: 'invalid' },
    notices: [{ variant: 'info', title: 'Aviso geral', mensagem: 'Olá' }],
  });
  await render(<CarouselAlert />);
  expectCards(['Você possui pendência(s)', 'Aviso geral']);
});

it('the overlay card asks for the permission; the pendency card opens the financial resume', async () => {
  // A permission not known yet counts as not granted, so the overlay card is raised. The cards are
  // pressed by title because the pendency is sorted ahead of it.
  given({ overlay: null, openBill: true });
  await render(<CarouselAlert />);
  await fireEvent.press(screen.getByText('Sobreposição de tela'));
  expect(askOverlayPermission).toHaveBeenCalledTimes(1);
  await fireEvent.press(screen.getByText('Você possui pendência(s)'));
  expect(navigateTo).toHaveBeenCalledWith('financialResume');
});

// An empty title falls back just as a missing one does. Without a link the card is not pressable
// and its handler does nothing.
it('a notice without title reads "Aviso"; one without link ignores presses and shows no chevron', async () => {
  given({ notices: [{ variant: 'info', title: '', mensagem: 'Sem link' }] });
  await render(<CarouselAlert />);
  expect(screen.getByText('Aviso')).toBeOnTheScreen();
  expect(screen.queryByTestId('alert-0-chevron')).not.toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('alert-0'));
  expect(openURL).not.toHaveBeenCalled();
});

it.each([
  ['a web link', 'https://zuvo.app/novidade', 'https://zuvo.app/novidade'],
  ['a link without scheme', 'zuvo.app/novidade', 'https://zuvo.app/novidade'],
])('a notice with %s opens it', async (_, link, url) => {
  given({ notices: [{ variant: 'success', title: 'Novidade', mensagem: 'Veja', link }] });
  await render(<CarouselAlert />);
  await fireEvent.press(screen.getByTestId('alert-0'));
  expect(openURL).toHaveBeenCalledWith(url);
});

// The link is not empty, so the card has a handler that runs, but `openWebLink` turns the address
// down before reaching the system.
it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'file:///sdcard/a'])(
  'a notice linking to %p opens nothing',
  async (link) => {
    given({ notices: [{ variant: 'info', title: 'Estranho', mensagem: 'x', link }] });
    await render(<CarouselAlert />);
    await fireEvent.press(screen.getByTestId('alert-0'));
    expect(openURL).not.toHaveBeenCalled();
  },
);

// The given defaults raise no card of the app's own, so the notice count is the entry count. In a
// window 400 wide, one card measures 352 and two measure 338 each.
it.each([
  [1, 48],
  [2, 62],
])('with %p entries each card is the window width minus %p', async (count, inset) => {
  given({ notices: Array.from({ length: count }, (_, i) => ({ variant: 'info', title: `N${i}`, mensagem: 'm' })) });
  await render(<CarouselAlert />);
  const { width } = Dimensions.get('window');
  expect(screen.getByTestId('carousel-alert-item-0')).toHaveStyle({ width: width - inset });
});
