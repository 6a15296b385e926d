/*
 * Checks that the valve-cap scanner closes at most once, with the right result and message,
 * whichever way it ends. The camera is replaced by a plain view that stores its latest props in a
 * shared variable, and the tests play the hardware by calling those callbacks. Calls to the
 * navigator and the snack bar are collected in arrays. Fake timers let a test look at the moment
 * between closing and the message, which comes a frame later.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderScreen } from '../testing/renderScreen';
import { ValveCapQrScannerScreen } from './ValveCapQrScannerScreen';

type CameraProps = { enableTorch: boolean; onBarcodeScanned: (result: { data: string }) => void; onMountError: (error: { message: string }) => void };
/**
 * Holds the props of the last camera render and is not cleared on unmount, so a test can still
 * deliver a code after the camera has left the screen.
 */
let camera: CameraProps | undefined;
jest.mock('expo-camera', () => ({
  CameraView: (props: CameraProps) => {
    camera = props;
    const { View } = jest.requireActual<typeof import('react-native')>('react-native');
    return jest.requireActual<typeof import('react')>('react').createElement(View, { testID: 'cameraView' });
  },
}));

const mockPrepareQrDecoder = jest.fn(async () => {});
// Jest hoists this mock above the constant it uses. The wrapping arrow function reads the constant
// only when the scanner calls it, by which time it is initialised.
jest.mock('../platform/qrDecoder', () => ({ prepareQrDecoder: () => mockPrepareQrDecoder() }));

function renderScanner() {
  camera = undefined;
  // Each pop is kept as its argument list, which tells `pop()`, stored as [], from
  // `pop(undefined)`, stored as [undefined].
  const pops: unknown[][] = [];
  const shown: string[] = [];
  renderScreen(<ValveCapQrScannerScreen navigator={{ pop: (...args: unknown[]) => pops.push(args) }} showSnackBar={(message) => shown.push(message)} />);
  return { pops, shown };
}

/** The camera shows once the decoder is prepared. */
async function renderReadyScanner() {
  const rendered = renderScanner();
  // Advancing by zero milliseconds lets the decoder's promise settle, and act applies the state
  // change that mounts the camera.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return rendered;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the valve-cap scanner', () => {
  it('closes with the first valve-cap code read, without its blanks, and stops the camera', async () => {
    const { pops, shown } = await renderReadyScanner();
    const first = camera!;
    expect(screen.getByTestId('cameraView')).toBeTruthy();
    // Both reads happen in one act, before React has rendered the stopped state, so the second is
    // held off by the scanner's `finished` ref and not by the camera's removal.
    act(() => {
      first.onBarcodeScanned({ data: '88 1A 2B 3C' });
      first.onBarcodeScanned({ data: '88 1A 2B 3C' });
    });
    expect(pops).toEqual([['881A2B3C']]);
    expect(shown).toEqual([]);
    expect(screen.queryByTestId('cameraView')).toBeNull();
  });

  // The first row differs from a valid code only in its lower-case letters. The second contains
  // "noPermission", which selects the permission message; the third does not and gets the generic
  // one.
  it.each([
    ['a code of another form', (c: CameraProps) => c.onBarcodeScanned({ data: '88 1a 2b 3c' }), 'vtd_qr_code_scan_invalid_qr_code_error'],
    ['a refused camera', (c: CameraProps) => c.onMountError({ message: 'noPermission: camera' }), 'vtd_qr_code_scan_camera_permission_error'],
    ['a broken camera', (c: CameraProps) => c.onMountError({ message: 'NotReadableError' }), 'vtd_qr_code_scan_generic_error'],
  ])('closes without a result on %s and says so after that frame', async (_case, happen, message) => {
    const { pops, shown } = await renderReadyScanner();
    act(() => happen(camera!));
    expect(pops).toEqual([[undefined]]);
    // The pop has happened but the message still waits for its animation frame, which running the
    // timers then releases.
    expect(shown).toEqual([]);
    act(() => jest.runAllTimers());
    expect(shown).toEqual([message]);
  });

  it('closes once when left by its back button: a code read while it goes neither closes the screen below nor counts', async () => {
    const { pops, shown } = await renderReadyScanner();
    fireEvent.press(screen.getByTestId('valveCapScanner_back'));
    // Leaving by the back button does not set the stopped state, so the camera is still mounted
    // and can report a code here.
    act(() => camera!.onBarcodeScanned({ data: '88 1A 2B 3C' }));
    fireEvent.press(screen.getByTestId('valveCapScanner_back'));
    act(() => jest.runAllTimers());
    expect(pops).toEqual([[]]);
    expect(shown).toEqual([]);
  });

  // A real navigation container is needed, because this back goes past the scanner's own button:
  // the route's didPop has to mark the scanner as finished. The `navigator` prop stays a fake, so
  // `pops` would show a late code trying to close a screen.
  it('lets no code count once the system or browser back has begun to close it', async () => {
    camera = undefined;
    const pops: unknown[][] = [];
    const Stack = createNativeStackNavigator();
    const navigation = createNavigationContainerRef();
    const Scanner = () => <ValveCapQrScannerScreen navigator={{ pop: (...args: unknown[]) => pops.push(args) }} showSnackBar={() => {}} />;
    const Form = () => null;
    renderScreen(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="form" component={Form} />
          <Stack.Screen name="scanner" component={Scanner} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    act(() => navigation.navigate('scanner' as never));
    await act(() => jest.advanceTimersByTimeAsync(0));
    const reading = camera!;
    act(() => navigation.goBack());
    await act(() => jest.advanceTimersByTimeAsync(0));
    act(() => reading.onBarcodeScanned({ data: '88 1A 2B 3C' }));
    expect(pops).toEqual([]);
  });

  it('closes with the camera failure when the decoder cannot be prepared, showing no camera', async () => {
    // Rejects for one call only; later tests get the resolving default again.
    mockPrepareQrDecoder.mockRejectedValueOnce(new Error('Loading chunk failed'));
    const { pops, shown } = await renderReadyScanner();
    expect(screen.queryByTestId('cameraView')).toBeNull();
    expect(pops).toEqual([[undefined]]);
    act(() => jest.runAllTimers());
    expect(shown).toEqual(['vtd_qr_code_scan_generic_error']);
  });

  it('switches the torch on and off from the app bar', async () => {
    await renderReadyScanner();
    expect(camera!.enableTorch).toBe(false);
    fireEvent.press(screen.getByTestId('torchButton'));
    // `camera` was replaced by the re-render after the press, so this reads the new props.
    expect(camera!.enableTorch).toBe(true);
    expect(screen.getByTestId('assets/icon/icon_flash.svg', { includeHiddenElements: true })).toBeTruthy();
  });
});
