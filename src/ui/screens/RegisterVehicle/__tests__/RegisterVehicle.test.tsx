/*
 * Drives the vehicle registration form as a courier would: choose a type, fill the fields, take
 * the CRLV photo and submit. The courier's documents are put in the user store before rendering,
 * since they decide which types are offered. Navigation is mocked, so the camera's part is played
 * by calling the callback the form passed to it. What was sent is read back from the multipart
 * body the fake API recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigateTo, navigationGoBack } from '@/navigation/helpers';
import { installFakeMainApi } from '@services/deliveries/testing';
import type { Courier } from '@/shared/types/courier';
import * as imageUtils from '@/platform/image/compressImage';
import { useUserStore } from '@/store/useUserStore';
import { flashMessage } from '@/platform/notices';

import { queryWrapper, resetQueries, tick } from '../../../../../test/utils/queryWrapper';
import { RegisterVehicle } from '..';

const ADD = '/v2/entregadores/transportes';
const api = installFakeMainApi();
/**
 * One courier per case: a licence alone, or an identity with both sides.
 */
const withLicence = { arquivo_cnh: 'cnh.jpg', arquivo_identidade: null, arquivo_identidade_tras: null };
const withIdentity = { arquivo_cnh: null, arquivo_identidade: 'f.jpg', arquivo_identidade_tras: 'v.jpg' };
/**
 * The front is there but the back is an empty text, which must count as missing.
 */
const withNothing = { arquivo_cnh: null, arquivo_identidade: 'f.jpg', arquivo_identidade_tras: '' };

/**
 * Replaces the stored user, so it has to run before the form is rendered. The cast lets a test
 * give only the fields it needs.
 */
function courierWith(files: Partial<Courier>) {
  useUserStore.setState({ user: { id: 101, cpf: '1', nome: 'Ana', status: '1', ...files } as Courier });
}

// The usual start is a courier with a licence and a server that accepts the vehicle; tests that
// need something else change it before opening the form.
beforeEach(() => {
  api.reset();
  resetQueries();
  jest.clearAllMocks();
  courierWith(withLicence);
  api.reply('POST', ADD, { status: 200, data: { message: 'Veículo cadastrado' } });
});

async function open() {
  await render(<RegisterVehicle />, { wrapper: queryWrapper });
  await act(tick);
}

const field = (name: string) => screen.getByTestId(`vehicle-${name}`);
/**
 * Fields are filled one after another in the order given, and each is left with a blur because the
 * messages about a wrong value appear on leaving.
 */
async function fill(values: Record<string, string>) {
  for (const [name, text] of Object.entries(values)) {
    await fireEvent.changeText(field(name), text);
    await fireEvent(field(name), 'blur');
  }
  await act(tick);
}
/**
 * Looked up anew at each call, so a check sees the button as it is after the latest render.
 */
const submitButton = () => screen.getByTestId('vehicle-submit');
/**
 * The second tick leaves room for what follows the server's answer, such as the notice and going
 * back.
 */
async function submit() {
  await fireEvent.press(submitButton());
  await act(tick);
  await act(tick);
}
/** The multipart parts the server received, a file as its name and type. */
function sentParts() {
  // Undefined means that no registration was sent. Otherwise the parts keep the order in which the
  // form appended them, so the comparisons check that order too.
  const request = api.seen.find((r) => r.method === 'POST' && r.url.endsWith(ADD));
  if (!request) return undefined;
  return [...(request.body as FormData).entries()].map(([key, value]) =>
    typeof value === 'string' ? [key, value] : [key, (value as File).name, (value as File).type],
  );
}
/** Accepts a photo on the camera screen the form opened. */
async function takeCrlvPhoto() {
  // The form passes its accept callback in the navigation params. The latest call is read because
  // earlier steps may have navigated too.
  await fireEvent.press(screen.getByText('Adicionar CRLV'));
  const [route, params] = jest.mocked(navigateTo).mock.calls.at(-1) as [string, Record<string, unknown>];
  expect([route, params.maskType]).toEqual(['camera', 'crlv']);
  const accept = params.handleAcceptsPhoto as (picture: object, mask: string) => Promise<void>;
  await act(() => accept({ uri: 'file:///cache/photo.jpg', width: 1080, height: 1920 }, 'crlv'));
}
/**
 * The query for all gives an empty list, not an error, when no type is offered.
 */
const types = () => screen.queryAllByTestId(/^vehicle-type-/).map((tile) => tile.props.testID);

// The licence opens all three types; the identity alone allows only the bike. In both cases B is
// chosen from the start.
it.each([
  ['the driving licence', withLicence, ['vehicle-type-B', 'vehicle-type-M', 'vehicle-type-C']],
  ['both identity sides', withIdentity, ['vehicle-type-B']],
])('a courier with %s is offered %j, the bike chosen', async (_name, files, offered) => {
  courierWith(files);
  await open();
  expect(types()).toEqual(offered);
  expect(screen.getByTestId('vehicle-type-B')).toBeSelected();
  expect(screen.getByPlaceholderText('Ex: Caloi, Cannondale')).toBeOnTheScreen();
});

it('a courier with neither is offered nothing and told what to send; nothing can be registered', async () => {
  courierWith(withNothing);
  await open();
  expect(types()).toEqual([]);
  expect(screen.getByTestId('vehicle-documents-missing')).toBeOnTheScreen();
  expect(submitButton()).toBeDisabled();
});

it('a bike sends 3 parts: type, model and colour', async () => {
  await open();
  await fill({ model: 'Caloi 10', color: 'Verde' });
  await submit();
  // A bike has no year, plate or CRLV part, so exactly these three go out.
  expect(sentParts()).toEqual([
    ['veiculo', 'B'],
    ['modelo', 'Caloi 10'],
    ['cor', 'Verde'],
  ]);
  expect(flashMessage).toHaveBeenCalledWith('Veículo cadastrado com sucesso!', 'success', 'top');
  expect(navigationGoBack).toHaveBeenCalledTimes(1);
});

// Each row breaks one rule: "ABC-123" has 7 characters where 8 are needed, "202" has 3 of 4, and
// "az" is one short of 3. A model of a single space counts as empty.
it.each([
  ['plate', 'ABC-123', 'Placa deve ter 8 caracteres'],
  ['plate', '', 'Placa é obrigatória'],
  ['year', '202', 'Ano deve ter 4 caracteres'],
  ['year', '', 'Ano é obrigatório'],
  ['color', 'az', 'Cor deve ter pelo menos 3 caracteres'],
  ['color', '', 'Cor é obrigatória'],
  ['model', ' ', 'Modelo é obrigatório'],
])('a %s of %j leaving the field reads "%s"; touching it clears that', async (name, text, message) => {
  await open();
  // Plate and year are not part of a bike's form, so a motorcycle is chosen before any field is
  // touched.
  await fireEvent.press(screen.getByTestId('vehicle-type-M'));
  await fill({ [name]: text });
  expect(screen.getByText(message)).toBeOnTheScreen();
  await fireEvent(field(name), 'focus');
  expect(screen.queryByText(message)).not.toBeOnTheScreen();
});

it('a motorcycle needs the CRLV photo; it goes compressed with the year and the plate as typed', async () => {
  await open();
  await fireEvent.press(screen.getByTestId('vehicle-type-M'));
  await fill({ model: 'Honda Pop', color: 'Azul', year: '2023', plate: 'abc1d23' });
  // The mask writes capitals and a hyphen: "abc1d23" becomes "ABC-1D23", which has the 8
  // characters the rule asks for.
  expect(field('plate').props.value).toBe('ABC-1D23');
  // All the text fields are valid here, so the missing photo alone keeps the button disabled.
  expect(submitButton()).toBeDisabled();

  await takeCrlvPhoto();
  // This one step back leaves the camera; nothing has been submitted yet.
  expect(navigationGoBack).toHaveBeenCalledTimes(1);
  expect(screen.getByText('CRLV - Alterar')).toBeOnTheScreen();
  expect(screen.getByTestId('vehicle-crlv-check')).toBeOnTheScreen();
  expect(submitButton()).toBeEnabled();

  await submit();
  expect(sentParts()).toEqual([
    ['veiculo', 'M'],
    ['modelo', 'Honda Pop'],
    ['cor', 'Azul'],
    ['ano', '2023'],
    ['placa', 'ABC-1D23'],
    ['crlv', 'crlv.jpg', 'image/jpeg'],
  ]);
  const crlv = (api.seen[0].body as FormData).get('crlv') as File;
  // In the tests the file's text is the address it was made from, so the ".small.jpg" ending
  // proves that the compressed picture was sent.
  expect(await crlv.text()).toBe('file:///cache/photo.jpg.small.jpg');
});

it('a photo that could not be made smaller is held as the camera took it', async () => {
  // Undefined stands for a failed compression, and only for the next call. The form then keeps the
  // camera's own address under the same file name.
  jest.spyOn(imageUtils, 'compressImage').mockResolvedValueOnce(undefined);
  await open();
  await fireEvent.press(screen.getByTestId('vehicle-type-C'));
  await fill({ model: 'Onix', color: 'Preto', year: '2020', plate: 'ABC1D23' });
  await takeCrlvPhoto();
  await submit();
  const crlv = (api.seen[0].body as FormData).get('crlv') as File;
  expect([crlv.name, await crlv.text()]).toEqual(['crlv.jpg', 'file:///cache/photo.jpg']);
});

it('switching from a motorcycle to a bike empties the fields; the photo stays but a bike does not send it', async () => {
  await open();
  await fireEvent.press(screen.getByTestId('vehicle-type-M'));
  await fill({ model: 'Honda Pop', color: 'Azul' });
  await takeCrlvPhoto();
  await fireEvent.press(screen.getByTestId('vehicle-type-B'));
  // Changing the type clears what was typed, so a motorcycle's model cannot end up on a bike.
  expect(field('model').props.value).toBe('');
  expect(screen.queryByTestId('vehicle-crlv')).not.toBeOnTheScreen();
  await fill({ model: 'Caloi 10', color: 'Verde' });
  await submit();
  // The photo is still held at this point, yet the list of parts has no "crlv".
  expect(sentParts()?.map(([key]) => key)).toEqual(['veiculo', 'modelo', 'cor']);

  await fireEvent.press(screen.getByTestId('vehicle-type-C'));
  // Choosing a type with a motor brings the held photo back without a new visit to the camera.
  expect(screen.getByText('CRLV - Alterar')).toBeOnTheScreen();
});

it('"next" on the colour of a bike sends the form', async () => {
  await open();
  await fill({ model: 'Caloi 10', color: 'Verde' });
  // This is the keyboard's own key, so the submit button is never pressed here.
  await fireEvent(field('color'), 'submitEditing');
  await act(tick);
  await act(tick);
  expect(sentParts()).toHaveLength(3);
});

it('a refused registration says so and keeps what was typed', async () => {
  // Takes the place of the accepting reply set before each test.
  api.reply('POST', ADD, { status: 422, data: { mensagem: 'Placa inválida.' } });
  await open();
  await fill({ model: 'Caloi 10', color: 'Verde' });
  await submit();
  // The courier reads a fixed text, not the server's "Placa inválida.".
  expect(flashMessage).toHaveBeenLastCalledWith('Não foi possível cadastrar o veículo', 'error', 'top');
  // Staying on the form with its values lets the courier correct them and send again.
  expect(navigationGoBack).not.toHaveBeenCalled();
  expect(field('model').props.value).toBe('Caloi 10');
});
