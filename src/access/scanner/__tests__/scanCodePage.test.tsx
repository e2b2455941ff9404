/*
 * Opens the scanner page through the app's own routing and feeds it detections by calling the
 * camera view's handler directly. One case follows a code to the caller's result; the other makes
 * the permission calls answer with a refusal and looks for the refusal view.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { CameraView } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';

import { pushRouteForResult } from '@/app/navigation';
import { Routes } from '@/app/routeNames';

import { openApp, setUpApp, signIn, topRoute } from '../../../../jest/appTestKit';

const harness = setUpApp();
const denied = {
  granted: false,
  canAskAgain: true,
  status: 'denied',
  expires: 'never',
} as ImagePicker.PermissionResponse;

async function openScanner() {
  await signIn(harness());
  await openApp('/__blank');
  // Each delivery adds an entry, so a result handed over twice would fail the comparison.
  const results: unknown[] = [];
  await act(async () => pushRouteForResult(Routes.scanCode.to(), (r) => results.push(r)));
  await waitFor(() => expect(screen.getByTestId('scan-code-page')).toBeTruthy());
  return results;
}

/**
 * The call is optional because an inactive scanner has no handler; a detection then does nothing.
 */
const detect = (result: object) =>
  act(async () => screen.UNSAFE_getByType(CameraView).props.onBarcodeScanned?.(result));

describe('the code scanner', () => {
  it('closes on the first code with its raw text, once', async () => {
    const results = await openScanner();
    await waitFor(() => expect(screen.UNSAFE_getByType(CameraView)).toBeTruthy());
    await detect({ type: 'qr', data: '', cornerPoints: [] });
    // Empty data without raw reports nothing, so the page must still be open.
    expect(topRoute()).toBe('/myhome/scanCode');
    await detect({ type: 'qr', data: 'https://example.com/a', raw: 'https://example.com/a', cornerPoints: [] });
    await waitFor(() => expect(results).toEqual(['https://example.com/a']));
    expect(topRoute()).toBe('/');
  });

  it('shows the refusal view when the camera stays refused', async () => {
    jest.mocked(ImagePicker.getCameraPermissionsAsync).mockResolvedValue(denied);
    jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValue(denied);
    await openScanner();
    // The view appears only after the first-frame request and the permission read that follows it,
    // hence the longer wait.
    await waitFor(() => expect(screen.getByText('没有相机权限，请前往应用设置开启相机权限')).toBeTruthy(), {
      timeout: 4000,
    });
    expect(screen.getByRole('button', { name: '去开启' })).toBeTruthy();
    expect(screen.UNSAFE_queryByType(CameraView)).toBeNull();
    jest.mocked(ImagePicker.getCameraPermissionsAsync).mockReset();
  });
});
