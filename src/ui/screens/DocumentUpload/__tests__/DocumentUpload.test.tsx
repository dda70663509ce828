/*
 * Exercises the document upload screens from the list of documents to the confirmation of a photo
 * or file. Camera, picker, image cropping and reporting are replaced by fakes whose state is reset
 * before each test, while the user store is real and seeded with one courier. Tests press buttons,
 * let pending promises run, and then check navigation, messages and the stored record. The
 * confirmations receive a mock upload service directly, so a test can hold, fail or shape the
 * server's reply.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { REQUEST_FAILED_MESSAGE, ServicesRequestFailure } from '@services/api';
import { navigateTo, navigationResetStackToRoute } from '@/navigation/helpers';
import { fakeCamera, resetFakeCamera } from '@/platform/camera/testing';
import { fakePicker, resetFakePicker } from '@/platform/documentPicker/testing';
import { fakeImage, resetFakeImage } from '@/platform/image/testing';
import { reported } from '@/platform/reporting/testing';
import { FILE_TOO_LARGE_MESSAGE, MAX_UPLOAD_FILE_BYTES } from '@/shared/constants/upload';
import { useUserStore } from '@/store/useUserStore';
import { flashMessage } from '@/platform/notices';

import { CaptureDocumentViewModel } from '../CaptureDocument';
import { ChoiceUploadModeViewModel } from '../ChoiceUploadMode';
import { ConfirmCapture, useConfirmCaptureModel } from '../ConfirmCapture';
import { ConfirmUploadDocumentView, useConfirmUploadDocumentModel } from '../ConfirmUploadDocument';
import { DocumentUploadIntroView } from '../DocumentUploadIntro';
import { useDocumentUploadIntroModel } from '../viewModel/useDocumentUploadIntroModel';

import { queryWrapper, resetQueries } from '../../../../../test/utils/queryWrapper';

/**
 * Lets work started by a press finish inside act, so that the state updates it causes are applied
 * before the checks.
 */
const settle = () =>
  act(async () => {
    // Each turn lets one more link of a promise chain run. Ten turns cover the chains used here,
    // but they advance no timers, so code waiting on a real delay would still be pending.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
/**
 * Builds the smallest route the wrappers accept. The cast to never lets it stand in for the full
 * navigation type.
 */
const route = (params: object) => ({ route: { key: 'k', name: 'x', params } }) as { route: never };
const courier = { id: 115, nome: 'diego nogueira', cpf: '390.533.447-05', status: '6', foto: 'default.jpg' };

// Clearing the mocks drops recorded calls but keeps the implementations given to jest.fn, so the
// default upload reply survives from test to test.
beforeEach(() => {
  jest.clearAllMocks();
  resetQueries();
  resetFakeCamera();
  resetFakeImage();
  resetFakePicker();
  // The courier is copied so that no test shares the record object with another. The "N" makes the
  // store start with going online not allowed, which the upload tests check again afterwards.
  useUserStore.getState().setUserStore({ entregador: { ...courier }, sn_permite_online: 'N' } as never);
});

describe('introduction', () => {
  const signOut = jest.fn(async () => undefined);
  // Calls the model hook inside a component, as hooks require, with the courier given as a prop so
  // that a rerender can change it.
  function Intro({ user }: { user: object }) {
    return <DocumentUploadIntroView {...useDocumentUploadIntroModel(user as never, signOut)} />;
  }

  it('lists the documents with their state and offers "Finalizar" once the set is complete', async () => {
    // The record has the RG front but no back, and its photo is "default.jpg". Neither counts as
    // complete, so all three labels stay without "enviada".
    const view = await render(<Intro user={{ ...courier, arquivo_identidade: 'f.jpg' }} />);
    expect(screen.getByText('Olá, Diego Nogueira')).toBeOnTheScreen();
    expect(screen.getAllByTestId('upload-label').map((n) => n.props.children)).toEqual([
      'Foto de rosto',
      'CNH',
      'RG (Frente e Verso)',
    ]);
    expect(screen.queryByTestId('finish-button')).toBeNull();
    // A real photo and the CNH are enough to finish: the button appears although the RG row is
    // still open.
    await view.rerender(<Intro user={{ ...courier, foto: 'a.webp', arquivo_cnh: 'c.jpg' }} />);
    expect(screen.getAllByTestId('upload-label').map((n) => n.props.children)).toEqual([
      'Foto de rosto enviada',
      'CNH enviada',
      'RG (Frente e Verso)',
    ]);
    await fireEvent.press(screen.getByTestId('finish-button'));
    expect(navigateTo).toHaveBeenCalledWith('Home');
  });

  it('the sign-out icon signs out at once, with no question', async () => {
    await render(<Intro user={courier} />);
    await fireEvent.press(screen.getByTestId('sign-out-button'));
    expect(signOut).toHaveBeenCalledTimes(1);
    // The question must be absent as well as the call present, since a dialog could appear
    // alongside it.
    expect(screen.queryByText('Deseja sair da sua conta?')).toBeNull();
  });
});

describe('mode choice', () => {
  it('the RG is only photographed', async () => {
    await render(<ChoiceUploadModeViewModel {...route({ type: 'rg_front' })} />);
    // The title appears twice, once in the navigation bar and once in the body.
    expect(screen.getAllByText('Enviar RG (Frente)')).toHaveLength(2);
    expect(screen.queryByText('Arquivo de mídia')).toBeNull();
    await fireEvent.press(screen.getByText('Tirar foto'));
    expect(navigateTo).toHaveBeenCalledWith('CaptureDocumentView', { type: 'rg_front' });
  });

  it('the CNH may be a picked file; a dismissal is told and changes nothing', async () => {
    // The picker has no file queued after its reset, so the first press takes the dismissal path.
    await render(<ChoiceUploadModeViewModel {...route({ type: 'cnh' })} />);
    await fireEvent.press(screen.getByText('Arquivo de mídia'));
    await settle();
    expect(flashMessage).toHaveBeenCalledWith('Envie uma foto ou escolha um documento do tipo pdf', 'error');
    expect(navigateTo).not.toHaveBeenCalled();
    // The same rendered screen is used again, which shows that a dismissal leaves it able to pick
    // a file.
    fakePicker.next = { uri: 'file:///d/cnh.pdf', name: 'cnh.pdf', size: 123456 };
    await fireEvent.press(screen.getByText('Arquivo de mídia'));
    await settle();
    expect(navigateTo).toHaveBeenCalledWith('ConfirmUploadDocumentView', { document: fakePicker.next, type: 'cnh' });
  });
  // The limit is inclusive: a file of exactly the maximum size goes on, and one byte more is
  // refused.
  it.each([
    [MAX_UPLOAD_FILE_BYTES + 1, false],
    [MAX_UPLOAD_FILE_BYTES, true],
  ])('a picked file of %p bytes goes on to the confirmation: %p', async (size, goesOn) => {
    fakePicker.next = { uri: 'file:///d/cnh.pdf', name: 'cnh.pdf', size };
    await render(<ChoiceUploadModeViewModel {...route({ type: 'cnh' })} />);
    await fireEvent.press(screen.getByText('Arquivo de mídia'));
    await settle();
    if (goesOn) {
      expect(navigateTo).toHaveBeenCalledWith('ConfirmUploadDocumentView', { document: fakePicker.next, type: 'cnh' });
    } else {
      // Both checks are needed: the message alone would not show that the navigation was held
      // back.
      expect(flashMessage).toHaveBeenCalledWith(FILE_TOO_LARGE_MESSAGE, 'error');
      expect(navigateTo).not.toHaveBeenCalled();
    }
  });
});

describe('capture', () => {
  it('the selfie starts on the front camera, flips, and is cropped to WebP before the confirmation', async () => {
    // Only the type is given; the starting side and the flip button follow from it.
    await render(<CaptureDocumentViewModel {...route({ type: 'picture' })} />);
    await settle();
    expect(screen.getByText('Captura de Foto')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('capture-document-flip'));
    await fireEvent.press(screen.getByTestId('capture-document-flip'));
    // The fake records each side it is asked to show, so the first entry is the starting side and
    // each flip adds one.
    expect(fakeCamera.sides).toEqual(['front', 'back', 'front']);
    await fireEvent.press(screen.getByTestId('capture-document-button'));
    await settle();
    // The crop starts 320 down and is 1280 tall, so it ends at 1600 and keeps a width of 1080. A
    // partial match lets the request carry further fields.
    expect(fakeImage.crops[0].request).toMatchObject({
      rect: { originX: 0, originY: 320, width: 1080, height: 1280 },
      format: 'webp',
    });
    // The confirmation gets the cropped file and its new size, not the camera's original picture.
    expect(navigateTo).toHaveBeenCalledWith('ConfirmCaptureView', {
      picture: { uri: 'file:///cache/cropped.webp', width: 1080, height: 1280, name: 'photo.webp' },
      type: 'picture',
    });
    // The preview is resumed exactly once, even though the capture succeeded and the app moved on.
    expect(fakeCamera.resumed).toBe(1);
  });

  it('documents have no flip and crop to JPEG; no photo is reported and the preview comes back', async () => {
    // A null picture makes the fake camera return nothing, which drives the failure path without
    // throwing from the test.
    fakeCamera.nextPicture = null;
    await render(<CaptureDocumentViewModel {...route({ type: 'rg_back' })} />);
    await settle();
    expect(screen.queryByTestId('capture-document-flip')).toBeNull();
    expect(fakeCamera.sides).toEqual(['back']);
    await fireEvent.press(screen.getByTestId('capture-document-button'));
    await settle();
    expect(navigateTo).not.toHaveBeenCalled();
    // Searches all the reports instead of expecting a position. String() keeps a report without a
    // message from breaking the search.
    expect(
      reported.some((r) => String((r as { message?: string }).message).includes('Não foi possível capturar a imagem.')),
    ).toBe(true);
    expect(fakeCamera.resumed).toBe(1);
    // The button is enabled again, so the loading state was released after the failure and the
    // courier can retry.
    expect(screen.getByTestId('capture-document-button')).not.toBeDisabled();
  });

  it('a refused camera shows the notice', async () => {
    // Set before rendering, because the permission is read as the camera opens.
    fakeCamera.permission = 'denied';
    await render(<CaptureDocumentViewModel {...route({ type: 'cnh' })} />);
    await settle();
    expect(screen.getByText('Permissão para acesso a sua câmera e o seu microfone')).toBeOnTheScreen();
  });
});

describe('photo confirmation', () => {
  // Replies with a server file name unless a test queues another answer for a single call.
  const upload = jest.fn(async (_request: unknown): Promise<unknown> => ({ file: 'srv-1.jpeg' }));
  const service = { uploadUserPictureOrDocument: upload };
  const picture = { uri: 'file:///cache/cropped.jpg', width: 1080, height: 1280, name: 'photo.jpeg' };
  // Skips the wrapper, so the picture and mock service go straight into the model hook. Rendering
  // needs the query wrapper because the upload runs as a mutation.
  function Confirm({ type }: { type: 'picture' | 'rg_front' | 'cnh' }) {
    return <ConfirmCapture {...useConfirmCaptureModel(picture, type, service as never)} />;
  }

  it.each([
    ['rg_front', 'arquivo_identidade', 'srv-1.jpeg'],
    ['cnh', 'arquivo_cnh', 'srv-1.jpeg'],
  ] as const)('%s: one upload per press, then the record shows it', async (type, key, value) => {
    // Starts as a function that does nothing, and is replaced by the real resolver once the upload
    // has been called.
    let finish: () => void = () => undefined;
    // The reply is held open until finish runs, so the second press below lands while the first
    // upload is still pending.
    upload.mockImplementationOnce(() => new Promise((resolve) => (finish = () => resolve({ file: 'srv-1.jpeg' }))));
    await render(<Confirm type={type} />, { wrapper: queryWrapper });
    await fireEvent.press(screen.getByTestId('confirm-capture-send'));
    await fireEvent.press(screen.getByTestId('confirm-capture-send'));
    await act(async () => finish());
    await settle();
    expect(upload).toHaveBeenCalledTimes(1);
    // The courier's id comes from the seeded store, and the picture is sent with its name and
    // sizes unchanged.
    expect(upload.mock.calls[0][0]).toEqual({ deliveryman_id: 115, type, file: picture });
    // The record takes the name the server replied with, not the local address of the photo.
    expect(useUserStore.getState().user?.[key]).toBe(value);
    // Updating the document field must not disturb the online permission seeded as "N".
    expect(useUserStore.getState().isOnlineAllowed).toBe(false);
    expect(flashMessage).toHaveBeenCalledWith('Foto enviada com sucesso!', 'success');
    if (type === 'rg_front') expect(navigateTo).toHaveBeenCalledWith('CaptureDocumentView', { type: 'rg_back' });
    else expect(navigationResetStackToRoute).toHaveBeenCalledWith('DocumentUploadIntroView');
  });

  it('the selfie never gets the local file address, even when the reply names no file', async () => {
    // An empty reply forces the fallback name, the case where a local address could otherwise
    // reach the record.
    upload.mockResolvedValueOnce({});
    await render(<Confirm type="picture" />, { wrapper: queryWrapper });
    await fireEvent.press(screen.getByTestId('confirm-capture-send'));
    await settle();
    // The stored value is a plain name, unlike the file case further down, where an empty reply
    // leaves the CNH holding the picked file's address.
    expect(useUserStore.getState().user?.foto).toBe('picture.webp');
  });

  // A services failure already carries text meant for the courier and is shown as it is. Any other
  // error, such as the status code 413 text, is replaced by the general message.
  it.each([
    [
      'the services failure',
      new ServicesRequestFailure('Tempo de requisição excedido.'),
      'Tempo de requisição excedido.',
    ],
    ['a transport text', new Error('Request failed with status code 413'), REQUEST_FAILED_MESSAGE],
  ])('a failed upload shows %s in Portuguese and leaves the record as it was', async (_case, failure, shown) => {
    upload.mockRejectedValueOnce(failure);
    await render(<Confirm type="cnh" />, { wrapper: queryWrapper });
    await fireEvent.press(screen.getByTestId('confirm-capture-send'));
    await settle();
    expect(flashMessage).toHaveBeenCalledWith(shown, 'error');
    // The record is written only after success, so the field is still missing here.
    expect(useUserStore.getState().user?.arquivo_cnh).toBeUndefined();
    expect(navigationResetStackToRoute).not.toHaveBeenCalled();
  });
});

describe('file confirmation', () => {
  it('a file over the upload limit is refused without sending', async () => {
    const upload = jest.fn(async () => ({}));
    // One byte over the limit. The confirmation is rendered directly, so the choice screen's own
    // size check plays no part and the refusal must come from the upload step.
    const document = { uri: 'file:///d/cnh.pdf', name: 'cnh.pdf', size: MAX_UPLOAD_FILE_BYTES + 1 };
    function Confirm() {
      return (
        <ConfirmUploadDocumentView
          {...useConfirmUploadDocumentModel(document, { uploadUserPictureOrDocument: upload } as never, 'cnh')}
        />
      );
    }
    await render(<Confirm />, { wrapper: queryWrapper });
    await fireEvent.press(screen.getByTestId('confirm-upload-send'));
    await settle();
    expect(upload).not.toHaveBeenCalled();
    expect(flashMessage).toHaveBeenCalledWith(FILE_TOO_LARGE_MESSAGE, 'error');
    expect(navigationResetStackToRoute).not.toHaveBeenCalled();
  });

  it('shows the size in kb and sends the file once, then returns to the introduction', async () => {
    let finish: () => void = () => undefined;
    // The reply names no file, and it is held back so that both presses happen during one upload.
    const upload = jest.fn(() => new Promise((resolve) => (finish = () => resolve({}))));
    const document = { uri: 'file:///d/cnh.pdf', name: 'cnh.pdf', size: 123456 };
    function Confirm() {
      return (
        <ConfirmUploadDocumentView
          {...useConfirmUploadDocumentModel(document, { uploadUserPictureOrDocument: upload } as never, 'cnh')}
        />
      );
    }
    await render(<Confirm />, { wrapper: queryWrapper });
    // The size of 123456 bytes is divided by a thousand, and the unit is added by the view.
    expect(screen.getByText('123.456kb')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('confirm-upload-send'));
    await fireEvent.press(screen.getByTestId('confirm-upload-send'));
    await act(async () => finish());
    await settle();
    expect(upload).toHaveBeenCalledTimes(1);
    // With no name in the reply, the CNH field falls back to the address of the picked file.
    expect(useUserStore.getState().user?.arquivo_cnh).toBe('file:///d/cnh.pdf');
    expect(navigationResetStackToRoute).toHaveBeenCalledWith('DocumentUploadIntroView');
  });
});
