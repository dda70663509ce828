/*
 * Checks what the status panel shows and does for each account status, with the hooks that feed it
 * replaced by mocks. A test describes its situation through `given`, renders the panel, presses a
 * button where there is one, and then looks at the navigation, e-mail or toast mocks. Most
 * statuses need just the user record; "8" also depends on the training queries, "7" on the
 * vehicles, and the chat button on a permission. The mocks and the colour mode are shared by the
 * tests, so they are put back between them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigateTo } from '@/navigation';
import { useProfile } from '@/hooks/profile';
import { useGetPositionQueueTraining, useGetTrainings } from '@/hooks/trainings';
import { usePermissions } from '@/hooks/usePermissions';
import { useUser } from '@/hooks/useUser';
import { useVehicles } from '@/hooks/useVehicles';
import { openURL } from '@/platform/linking';
import { reported } from '@/platform/reporting/testing';
import { flashMessage } from '@/platform/notices';
import { useColorModeStore } from '@/ui/components/theme/colorMode';

import { StatusOverview } from '..';

// Jest hoists these calls above the imports, so the component and this test receive the same
// mocked functions.
jest.mock('@/platform/linking', () => ({ openURL: jest.fn() }));
jest.mock('@/hooks/useUser', () => ({ useUser: jest.fn() }));
jest.mock('@/hooks/useVehicles', () => ({ useVehicles: jest.fn() }));
jest.mock('@/hooks/usePermissions', () => ({ usePermissions: jest.fn() }));
jest.mock('@/hooks/profile', () => ({ useProfile: jest.fn() }));
jest.mock('@/hooks/trainings', () => ({ useGetPositionQueueTraining: jest.fn(), useGetTrainings: jest.fn() }));

/**
 * Defined outside the mocked useProfile so that the tests can inspect the very function the
 * component calls.
 */
const setHasNewChatMessage = jest.fn();
const courier = {
  id: 42,
  nome: 'Ana Lima',
  cpf: '123.456.789-09',
  cidade: 'Curitiba',
  franquia: { sn_ead: 'N', email: 'franquia.sul@zuvo.app' },
};

interface Given {
  status?: string | null;
  franquia?: object | null;
  position?: number | string;
  training?: object | null;
  loadingTrainings?: boolean;
  vehicles?: object[] | undefined;
  fetchingVehicles?: boolean;
  canViewAssistance?: boolean;
}

/**
 * Sets every mocked hook in one go and must run before render. An option left out, or passed as
 * undefined, takes its default: a user with status "1", one vehicle, no training, no queue
 * position, nothing loading and the chat allowed.
 */
function given({
  status = '1',
  franquia = courier.franquia,
  position = 0,
  training = null,
  loadingTrainings = false,
  vehicles = [{ id: 1 }],
  fetchingVehicles = false,
  canViewAssistance = true,
}: Given) {
  // A null status stands for having no user record at all, not for a record whose status is null.
  const user = status === null ? null : { ...courier, status, franquia };
  jest.mocked(useUser).mockReturnValue({ user } as unknown as ReturnType<typeof useUser>);
  // `loadingTrainings` marks just this query as fetching; the trainings query below is always
  // settled.
  jest.mocked(useGetPositionQueueTraining).mockReturnValue({
    data: position,
    isFetching: loadingTrainings,
  } as unknown as ReturnType<typeof useGetPositionQueueTraining>);
  jest.mocked(useGetTrainings).mockReturnValue({
    data: { subscribe_id: null, training },
    isFetching: false,
  } as unknown as ReturnType<typeof useGetTrainings>);
  jest.mocked(useVehicles).mockReturnValue({
    data: vehicles === undefined ? undefined : { compartimento: 'bag', veiculos: vehicles },
    isFetching: fetchingVehicles,
  } as unknown as ReturnType<typeof useVehicles>);
  jest.mocked(usePermissions).mockReturnValue({ canViewAssistance } as unknown as ReturnType<typeof usePermissions>);
  jest.mocked(useProfile).mockReturnValue({ setHasNewChatMessage } as unknown as ReturnType<typeof useProfile>);
}

beforeEach(() => {
  jest.mocked(navigateTo).mockClear();
  jest.mocked(flashMessage).mockClear();
  // Reset rather than cleared, because one test installs an implementation that throws and
  // clearing would leave it in place. A resolved promise then stands for an e-mail app that
  // opened.
  jest.mocked(openURL).mockReset().mockResolvedValue(undefined);
  setHasNewChatMessage.mockClear();
});
// The store outlives a single test, so without this the dark mode set below would carry over to
// the tests after it.
afterEach(() => useColorModeStore.setState({ colorMode: 'light' }));

const SUPPORT = 'Falar com o suporte';

// Status "8" is left out because its panel depends on the training data, and has its own tests.
// "7" shows no button here since `given` supplies a vehicle by default.
it.each([
  ['0', 'Sua conta está inativa', SUPPORT, 'lock'],
  ['2', 'Sua conta está pendente', SUPPORT, 'hourglass'],
  ['3', 'Sua conta está inadimplente', null, 'coin'],
  ['4', 'Sua conta está bloqueada', SUPPORT, 'lock'],
  ['5', 'Bloqueado por inatividade', null, 'hourglass'],
  ['7', 'Aguardando análise', null, 'clipboard'],
  ['9', 'Bloqueado por cancelamento', null, 'ban'],
  ['10', 'Seu cadastro está em análise', null, 'search'],
  ['11', 'Aguardando validação manual', null, 'search'],
  ['13', 'Bloqueado por política', SUPPORT, 'shield'],
])('status %p: "%s", button %p, drawing %p', async (status, title, button, drawing) => {
  given({ status });
  await render(<StatusOverview />);
  expect(screen.getByText(title)).toBeOnTheScreen();
  // The testID carries both the drawing's name and the colour mode, so this also checks the
  // default light variant.
  expect(screen.getByTestId(`illustration-${drawing}-light`)).toBeOnTheScreen();
  if (button) expect(screen.getByRole('button', { name: button })).toBeOnTheScreen();
  else expect(screen.queryByTestId(`status-panel-${status}-button`)).not.toBeOnTheScreen();
});

// Beside statuses without a panel and an unknown one, "constructor" is a name that every plain
// object inherits: a bare lookup by status would find a function there instead of nothing.
it.each([['1'], ['6'], ['12'], ['99'], ['constructor'], [null]])('status %p draws no panel', async (status) => {
  given({ status });
  await render(<StatusOverview />);
  expect(screen.toJSON()).toBeNull();
});

it('draws the dark illustration in dark mode', async () => {
  useColorModeStore.setState({ colorMode: 'dark' });
  given({ status: '9' });
  await render(<StatusOverview />);
  expect(screen.getByTestId('illustration-ban-dark')).toBeOnTheScreen();
});

// queryByRole gives null when the button is absent, so a single comparison covers both rows.
it.each([
  [true, true],
  [false, false],
])('status "2" offers the chat only when it is configured (%p)', async (canViewAssistance, offered) => {
  given({ status: '2', canViewAssistance });
  await render(<StatusOverview />);
  expect(screen.queryByRole('button', { name: SUPPORT }) !== null).toBe(offered);
});

// The same button label leads to the chat here but to an e-mail for status "4", so the destination
// is checked and not just the text.
it.each(['0', '13'])('status %p: the support button clears the chat dot and opens the chat', async (status) => {
  given({ status });
  await render(<StatusOverview />);
  await fireEvent.press(screen.getByRole('button', { name: SUPPORT }));
  expect(setHasNewChatMessage).toHaveBeenCalledWith(false);
  expect(navigateTo).toHaveBeenCalledWith('assistance');
  // Jest numbers calls across all mocks, which lets two of them be compared: the dot has to be
  // cleared before the navigation starts.
  expect(setHasNewChatMessage.mock.invocationCallOrder[0]).toBeLessThan(
    jest.mocked(navigateTo).mock.invocationCallOrder[0],
  );
});

describe('status "4" writes to the franchise', () => {
  it('opens the e-mail with the subject and body encoded, the text as written', async () => {
    given({ status: '4' });
    await render(<StatusOverview />);
    await fireEvent.press(screen.getByRole('button', { name: SUPPORT }));
    expect(navigateTo).not.toHaveBeenCalled();
    const url = jest.mocked(openURL).mock.calls[0][0];
    const [address, query] = url.replace(/^mailto:/, '').split('?');
    expect(address).toBe('franquia.sul@zuvo.app');
    // Spaces, commas and accented letters must all have been percent-encoded.
    expect(query).not.toMatch(/[ ,áé]/);
    // Splits before decoding, so an encoded "&" or "=" inside a value cannot divide it.
    // decodeURIComponent leaves "+" as it is, so a space written that way would fail the
    // comparison below.
    const params = Object.fromEntries(query.split('&').map((pair) => pair.split('=').map(decodeURIComponent)));
    expect(params).toEqual({
      subject: 'Entregador - Motivo de cadastro bloqueado',
      body:
        'Olá! Meu nome é Ana Lima, ID 42, CPF 123.456.789-09 sou de Curitiba, meu cadastro no momento ' +
        'encontra-se bloqueado, gostaria de entender o motivo do meu bloqueio.',
    });
  });

  it('a name with "&" or "?" cannot add parameters to the message', async () => {
    given({ status: '4' });
    // Replaces the user that `given` has just set, as it has no option for the name.
    jest.mocked(useUser).mockReturnValue({
      user: { ...courier, status: '4', nome: 'Ana&cc=x@y.z?bcc=w' },
    } as unknown as ReturnType<typeof useUser>);
    await render(<StatusOverview />);
    await fireEvent.press(screen.getByRole('button', { name: SUPPORT }));
    const query = jest.mocked(openURL).mock.calls[0][0].split('?')[1];
    // Left unencoded, the "&" in the name would end the body early and add a third key, "cc".
    expect(query.split('&').map((pair) => pair.split('=')[0])).toEqual(['subject', 'body']);
  });

  it('without an e-mail app: the error toast and a report without the courier data', async () => {
    // The error repeats the whole URL, and with it the name and CPF from the body, so a report
    // that copied the message unchanged would carry them.
    jest.mocked(openURL).mockImplementation(async (url) => {
      throw new Error(`Could not open URL '${url}'`);
    });
    given({ status: '4' });
    await render(<StatusOverview />);
    await fireEvent.press(screen.getByRole('button', { name: SUPPORT }));
    // An empty async act lets the rejected promise settle, so that the toast and the report exist
    // before they are checked.
    await act(async () => undefined);
    expect(flashMessage).toHaveBeenCalledWith('Não foi possível abrir um aplicativo de padrão de e-mail.', 'error');
    // Found by the toast's sentence followed by an arrow, the form in which the report joins it to
    // the error's own text.
    const report = reported.find((r) => r.message?.includes('padrão de e-mail. => '));
    expect(report?.message).toContain('Could not open URL');
    expect(report?.message).not.toContain('Ana');
    // Letters, digits and dots survive URL encoding, so this check and the one on the name would
    // also catch a leak from the encoded address. The optional dot covers a CPF written without
    // punctuation.
    expect(report?.message).not.toMatch(/123\.?456/);
  });

  // The second address has an "@" but also brings its own query, which would add a bcc recipient
  // if it were put into the link; the last row has no address at all.
  it.each([['sem-arroba.zuvo.app'], ['a@b.c?bcc=todos@x.y'], [''], [undefined]])(
    'a franchise address %p that is no e-mail opens nothing and shows the error toast',
    async (email) => {
      given({ status: '4', franquia: { sn_ead: 'N', email } });
      await render(<StatusOverview />);
      await fireEvent.press(screen.getByRole('button', { name: SUPPORT }));
      await act(async () => undefined);
      expect(openURL).not.toHaveBeenCalled();
      expect(flashMessage).toHaveBeenCalledWith('Não foi possível abrir um aplicativo de padrão de e-mail.', 'error');
    },
  );
});

describe('status "8": the training step', () => {
  // The first row also has queue position 3, which shows that the online course takes precedence
  // over the waiting list. The second has a training and no position, the third neither.
  it.each([
    [
      'an online-course franchise',
      { franquia: { sn_ead: 'S' }, position: 3 },
      ['Realize seu treinamento'],
      'Ir para o treinamento',
      'trainingEad',
    ],
    [
      'a training in the subscription',
      { training: { id: 5 } },
      ['A espera acabou!', 'Há um treinamento disponível para você'],
      'Ir para o treinamento',
      'myTraining',
    ],
    [
      'no position and no training',
      { position: 0 },
      ['Agende seu treinamento'],
      'Agendar treinamento',
      'scheduleTraining',
    ],
  ])('%s: %p with a button to the route', async (_, extra, titles, button, route) => {
    given({ status: '8', ...extra });
    await render(<StatusOverview />);
    for (const title of titles) expect(screen.getByText(title)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: button }));
    expect(navigateTo).toHaveBeenCalledWith(route);
  });

  // The position may come as a number or as text, and both must count as waiting.
  it.each([[3], ['3']])(
    'waiting-list position %p: the waiting panel, the notice card and no button',
    async (position) => {
      given({ status: '8', position });
      await render(<StatusOverview />);
      expect(screen.getByText('Lista de espera de treinamento')).toBeOnTheScreen();
      expect(screen.getByText('Informativo')).toBeOnTheScreen();
      expect(screen.getByText('Por favor, não desinstale o aplicativo, enviaremos o aviso por ele.')).toBeOnTheScreen();
      // The pattern matches the labels of all three training buttons tested above, so none of them
      // may appear.
      expect(screen.queryByRole('button', { name: /treinamento/ })).not.toBeOnTheScreen();
    },
  );

  // Statuses "0" and "3" are included because the waiting message is not tied to the training
  // status: it shows for them too while the position query is fetching.
  it.each(['8', '0', '3'])('while a training query loads, status %p shows the waiting message', async (status) => {
    given({ status, loadingTrainings: true });
    await render(<StatusOverview />);
    expect(screen.getByText('Aguarde...')).toBeOnTheScreen();
    expect(screen.getByText('Atualizando status do seu treinamento')).toBeOnTheScreen();
  });
});

describe('status "7": the vehicle prompt', () => {
  // An empty list counts as having no vehicle once fetching has ended.
  it('with no vehicle after loading: the prompt and "Cadastrar veículo" to the vehicles', async () => {
    given({ status: '7', vehicles: [] });
    await render(<StatusOverview />);
    expect(screen.getByText('Enquanto isso, clique no botão abaixo para cadastrar o seu veículo.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Cadastrar veículo' }));
    expect(navigateTo).toHaveBeenCalledWith('myVehicles');
  });

  // The same empty list as above, with just the fetching flag changed: the prompt has to wait, or
  // a courier who has a vehicle could be asked to register one.
  it('while the vehicles load: a spinner and no prompt', async () => {
    given({ status: '7', vehicles: [], fetchingVehicles: true });
    await render(<StatusOverview />);
    expect(screen.getByTestId('vehicle-prompt-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Cadastrar veículo')).not.toBeOnTheScreen();
  });

  it('with a vehicle registered: nothing under the panel', async () => {
    given({ status: '7', vehicles: [{ id: 3 }] });
    await render(<StatusOverview />);
    // Finding the panel first keeps the two absence checks from passing on an empty render.
    expect(screen.getByText('Aguardando análise')).toBeOnTheScreen();
    expect(screen.queryByTestId('vehicle-prompt')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('vehicle-prompt-loading')).not.toBeOnTheScreen();
  });
});
