/*
 * Runs the phone implementation of the camera port against a faked expo-camera and React Native's
 * PermissionsAndroid. The permission cases pose as Android at a chosen API level, script the
 * system's answer and look at which calls were made. The preview cases render the component, drive
 * it through its ref and read the mocked commands behind it. Recorded calls are cleared before
 * each test and the platform replacements undone after it, so neither leaks into the next.
 */
import { render, screen } from '@testing-library/react-native';
import * as ExpoCamera from 'expo-camera';
import { createRef } from 'react';
import { PermissionsAndroid, Platform, StyleSheet } from 'react-native';

import { type CameraHandle, CameraPreview, ensureCameraPermission } from '@/platform/camera';

// Jest lifts this call above the imports, so the port's index already gets the native module when
// it loads './camera'.
jest.mock('@/platform/camera/camera', () => jest.requireActual('@/platform/camera/camera.native'));

/**
 * The fake's command mocks are not part of the library's types, hence the cast.
 */
const commands = (ExpoCamera as unknown as { __commands: Record<string, jest.Mock> }).__commands;
const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;
/**
 * Repeated here because the native module keeps its copy private; a changed dialog text there must
 * be changed here too.
 */
const RATIONALE = {
  title: 'Permissão para acessar a câmera',
  message: 'Precisamos da sua permissão para acessar a câmera',
  buttonPositive: 'Ok',
  buttonNegative: 'Cancelar',
};

const restores: (() => void)[] = [];
/**
 * Poses as Android at the given API level. Version is a getter and needs a spy on 'get', while OS
 * is replaced as a plain property.
 */
function onAndroid(level: number) {
  const os = jest.replaceProperty(Platform, 'OS', 'android');
  const version = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
  restores.push(
    () => os.restore(),
    () => version.mockRestore(),
  );
}

beforeEach(() => jest.clearAllMocks());
// splice(0) empties the list as it hands the entries over, so no restore runs twice.
afterEach(() => restores.splice(0).forEach((restore) => restore()));

describe('the camera permission on Android', () => {
  it.each([
    [GRANTED, 'granted'],
    [DENIED, 'denied'],
    [NEVER_ASK_AGAIN, 'denied'],
  ])('asks with the rationale dialog; %s gives %s', async (answer, result) => {
    // 23 is the lowest level that asks: 23 >= 23 holds, while 22 takes the install path.
    onAndroid(23);
    jest.mocked(PermissionsAndroid.request).mockResolvedValueOnce(answer);
    await expect(ensureCameraPermission()).resolves.toBe(result);
    expect(PermissionsAndroid.check).toHaveBeenCalledWith('android.permission.CAMERA');
    expect(PermissionsAndroid.request).toHaveBeenCalledWith('android.permission.CAMERA', RATIONALE);
  });

  it('does not ask again once granted', async () => {
    onAndroid(34);
    jest.mocked(PermissionsAndroid.check).mockResolvedValueOnce(true);
    await expect(ensureCameraPermission()).resolves.toBe('granted');
    expect(PermissionsAndroid.request).not.toHaveBeenCalled();
  });

  it('grants at install below API 23, without asking', async () => {
    onAndroid(22);
    await expect(ensureCameraPermission()).resolves.toBe('granted');
    expect(PermissionsAndroid.check).not.toHaveBeenCalled();
    expect(PermissionsAndroid.request).not.toHaveBeenCalled();
  });

  it('passes a failed check on as a rejection', async () => {
    onAndroid(30);
    jest.mocked(PermissionsAndroid.check).mockRejectedValueOnce(new Error('no activity'));
    await expect(ensureCameraPermission()).rejects.toThrow('no activity');
  });
});

it.each([true, false])('elsewhere asks expo-camera; granted %p', async (granted) => {
  // Platform.OS is left as the test setup has it here, which leads to the library's own request.
  jest.mocked(ExpoCamera.Camera.requestCameraPermissionsAsync).mockResolvedValueOnce({ granted } as never);
  await expect(ensureCameraPermission()).resolves.toBe(granted ? 'granted' : 'denied');
});

describe('the preview', () => {
  it('fills its parent with the chosen camera and records no sound', async () => {
    await render(<CameraPreview testID="camera" side="front" />);
    const view = screen.getByTestId('camera');
    expect(view.props).toMatchObject({ facing: 'front', mute: true });
    expect(StyleSheet.flatten(view.props.style)).toMatchObject(StyleSheet.absoluteFill);
  });

  it('takes an upright photo at the quality asked, without its EXIF or base64, and gives its file and size', async () => {
    const ref = createRef<CameraHandle>();
    await render(<CameraPreview ref={ref} side="back" />);
    // toEqual fails on extra fields with a value, so this also proves that only these three are
    // handed on.
    await expect(ref.current!.takePicture({ quality: 0.5 })).resolves.toEqual({
      uri: 'file:///data/cache/photo.jpg',
      width: 3000,
      height: 4000,
    });
    expect(commands.takePictureAsync).toHaveBeenCalledWith({ quality: 0.5, exif: false, base64: false });

    // An undefined picture must come out as null, the one "no photo" value callers have to handle.
    commands.takePictureAsync.mockResolvedValueOnce(undefined);
    await expect(ref.current!.takePicture({ quality: 0.5 })).resolves.toBeNull();

    ref.current!.pausePreview();
    ref.current!.resumePreview();
    expect(commands.pausePreview).toHaveBeenCalledTimes(1);
    expect(commands.resumePreview).toHaveBeenCalledTimes(1);
  });
});
