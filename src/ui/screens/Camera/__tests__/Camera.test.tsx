/*
 * Exercises the camera screen over a fake camera: taking, accepting and discarding a photo, a
 * failed capture and a refused permission. fakeCamera decides what the next capture yields and
 * which permission is reported, so it must be set before show renders the screen. The last table
 * also renders the document camera, because both draw their text over the same permission notice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { navigationGoBack } from '@/navigation/helpers';
import { cameraPermissionNeedsAsking } from '@/platform/camera';
import { fakeCamera, resetFakeCamera } from '@/platform/camera/testing';
import { linkingState, resetLinking } from '@/platform/linking/testing';
import { resolveColor } from '@/ui/components/theme/colors';
import { setColorMode } from '@/ui/components/theme/colorMode';
import { flashMessage } from '@/platform/notices';

import { CaptureDocumentViewModel } from '../../DocumentUpload/CaptureDocument';
import { Camera } from '..';

// Keeps the settings from really opening; linkingState counts the requests instead.
jest.mock('@/platform/linking/linking', () => require('@/platform/linking/testing'));

const settle = () =>
  act(async () => {
    // Lets the permission answer and the capture promises settle; both take microtasks only, so no
    // timers are needed.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
/**
 * Without params the screen falls back to its default mask and has no handler for an accepted
 * photo.
 */
const show = async (params?: object) => {
  await render(<Camera route={{ key: 'c', name: 'camera', params } as never} />);
  await settle();
};

beforeEach(() => {
  jest.clearAllMocks();
  resetFakeCamera();
  resetLinking();
});
// The colour mode lives in a store that outlasts a test, so the dark case must not leak into the
// others.
afterEach(() => setColorMode('light'));

// The boundary is 23: levels 21 and 22 need no question at run time, 23 and above do.
it.each([
  [21, false],
  [22, false],
  [23, true],
  [33, true],
])('the camera permission is asked at API level %p: %p', (level, asked) => {
  expect(cameraPermissionNeedsAsking(level)).toBe(asked);
});

it('the CNH guide is drawn; "Sim" hands the photo over on release, not on touch-down', async () => {
  const accept = jest.fn(async () => undefined);
  await show({ maskType: 'cnh', handleAcceptsPhoto: accept });
  expect(screen.getByTestId('guide-document-light')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Tirar Foto'));
  await settle();
  expect(screen.getByText('Esta foto está nítida?')).toBeOnTheScreen();
  // A touch-down alone must not hand the photo over; only the full press below does.
  await fireEvent(screen.getByText('Sim'), 'pressIn');
  expect(accept).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByText('Sim'));
  await settle();
  // The handler gets the picture and the mask type, so one handler can serve several documents.
  expect(accept).toHaveBeenCalledWith(fakeCamera.nextPicture, 'cnh');
});

it('"Não" brings the live preview back; in dark mode the guide is the dark one', async () => {
  setColorMode('dark');
  await show({ maskType: 'selfie' });
  expect(screen.getByTestId('guide-face-dark')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Tirar Foto'));
  await settle();
  await fireEvent.press(screen.getByText('Não'));
  // Dropping the still is not enough: the preview was paused after the capture and has to be
  // resumed.
  expect(fakeCamera.resumed).toBe(1);
  expect(screen.getByText('Tirar Foto')).toBeOnTheScreen();
});

it('a failed capture keeps the preview and tells it', async () => {
  // A function in place of a picture lets the capture itself reject.
  fakeCamera.nextPicture = () => Promise.reject(new Error('busy'));
  await show();
  await fireEvent.press(screen.getByText('Tirar Foto'));
  await settle();
  expect(flashMessage).toHaveBeenCalledWith('Ocorreu um erro na captura, tente novamente.', 'error');
  expect(screen.getByText('Tirar Foto')).toBeOnTheScreen();
});

it('a refused permission shows the notice, whose button leaves and opens the settings', async () => {
  fakeCamera.permission = 'denied';
  await show();
  await fireEvent.press(screen.getByText('Ir para configurações'));
  await settle();
  // The notice both leaves the screen and opens the settings, once each.
  expect(navigationGoBack).toHaveBeenCalledTimes(1);
  expect(linkingState.settingsOpened).toBe(1);
});

/**
 * Styles may be nested arrays, so they are flattened to the value that wins.
 */
const colorOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never)?.color as string | undefined;
const backgroundOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never)?.backgroundColor as string | undefined;

// Each row carries a function instead of a node, since nothing is on screen yet when the table is
// built.
it.each<[string, ReactElement, () => { props: { style?: unknown } }]>([
  [
    'the camera screen\'s "Tirar Foto"',
    <Camera key="c" route={{ key: 'c', name: 'camera' } as never} />,
    () => screen.getByText('Tirar Foto'),
  ],
  [
    "the document camera's title",
    <CaptureDocumentViewModel key="d" route={{ key: 'd', name: 'x', params: { type: 'cnh' } } as never} />,
    () => screen.getByText('Captura de CNH'),
  ],
])("with a refused camera, %s is drawn in the theme's text colour over the notice", async (_case, element, find) => {
  fakeCamera.permission = 'denied';
  await render(element);
  await settle();
  const notice = backgroundOf(screen.getByTestId('camera-permission-notice'));
  // In light mode the notice is white.100 (#FFFFFF) and the text black.400 (#141414); white text,
  // as used over the picture, would vanish here.
  expect(notice).toBe(resolveColor('white.100'));
  expect(colorOf(find())).toBe(resolveColor('black.400'));
});
