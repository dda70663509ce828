/*
 * Renders the phone's scanner view with expo-camera mocked. The tests set the permission state the
 * hook returns, then check what the view reports, whether it asks, and which props reach the
 * camera. Reads are played by calling the camera's onBarcodeScanned prop directly.
 */
import { render, screen } from '@testing-library/react-native';
import * as ExpoCamera from 'expo-camera';

import { QrScannerView } from '@/platform/qrScanner';

// The index re-exports './qrScanner', so replacing that module makes the import above give the
// phone's view.
jest.mock('@/platform/qrScanner/qrScanner', () => jest.requireActual('@/platform/qrScanner/qrScanner.native'));

beforeEach(() => jest.clearAllMocks());

/**
 * Fixes the hook's answer for the whole test: calling the returned request does not change it, so
 * the view is not told the outcome of asking.
 */
function permission(answer: { granted: boolean; canAskAgain: boolean } | null) {
  const request = jest.fn(async () => null);
  jest.mocked(ExpoCamera.useCameraPermissions).mockReturnValue([answer, request] as never);
  return request;
}

// A refusal that can still be asked about is not reported yet: the view asks once and waits. An
// unknown state, null, neither reports nor asks.
it.each([
  ['granted', { granted: true, canAskAgain: true }, 'granted', 0],
  ['refused, still askable', { granted: false, canAskAgain: true }, undefined, 1],
  ['refused for good', { granted: false, canAskAgain: false }, 'denied', 0],
  ['not known yet', null, undefined, 0],
])('a permission %s is told as %p, asked %i time(s)', async (_case, answer, told, asked) => {
  const request = permission(answer);
  const onPermissionChange = jest.fn();
  await render(<QrScannerView active onCodeRead={jest.fn()} onPermissionChange={onPermissionChange} />);
  // An undefined expectation means no call at all, not a call with undefined.
  expect(onPermissionChange.mock.calls).toEqual(told ? [[told]] : []);
  expect(request).toHaveBeenCalledTimes(asked);
});

it('reads only QR codes with the back camera, silently, and names what it reads', async () => {
  permission({ granted: true, canAskAgain: true });
  const onCodeRead = jest.fn();
  await render(<QrScannerView testID="scanner" active onCodeRead={onCodeRead} />);
  const camera = screen.getByTestId('scanner');
  expect(camera.props).toMatchObject({
    facing: 'back',
    mute: true,
    active: true,
    barcodeScannerSettings: { barcodeTypes: ['qr'] },
  });
  camera.props.onBarcodeScanned({ type: 'qr', data: 'PEDIDO-77' });
  // The number 42 is not text, so data becomes null, while the unknown type passes through
  // unchanged.
  camera.props.onBarcodeScanned({ type: 'ean13', data: 42 });
  expect(onCodeRead.mock.calls).toEqual([[{ type: 'QR_CODE', data: 'PEDIDO-77' }], [{ type: 'ean13', data: null }]]);
});

it('keeps the preview but reads nothing while inactive', async () => {
  permission({ granted: true, canAskAgain: true });
  await render(<QrScannerView testID="scanner" active={false} onCodeRead={jest.fn()} />);
  const camera = screen.getByTestId('scanner');
  expect(camera.props.active).toBe(false);
  // Without a handler no read can come through, even if the mock camera were to scan.
  expect(camera.props.onBarcodeScanned).toBeUndefined();
});
