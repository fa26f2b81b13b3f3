/*
 * Runs the scanner route in a test navigator, with expo-camera mocked, and checks what reaches the
 * caller's callback and which screen is left on top. The mocked CameraView stores its latest props
 * in mockCamera, through which the tests read the torch and fire reads by hand. openScanner picks
 * the face by the stored setting and hands back the callback to check. Fake timers let the tests
 * step through the reader face's delay, and mockCamera is reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { appStore, setAppLocalSettings, setLanguage } from '../../state';
import type { ScanResult } from './routeParams';
import { renderInputs } from './testStack.testutil';

type CameraProps = ComponentProps<typeof import('expo-camera').CameraView>;

/**
 * The `mock` prefix is required: jest lifts the jest.mock call above the imports, and the prefix
 * is what allows its factory to use this outer variable. The object is read when a component
 * renders, by which time it has been set up.
 */
const mockCamera: {
  props: CameraProps | null;
  permission: { granted: boolean; canAskAgain: boolean };
  request: jest.Mock;
} = { props: null, permission: { granted: true, canAskAgain: true }, request: jest.fn() };

jest.mock('expo-camera', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CameraView: (props: CameraProps) => {
      mockCamera.props = props;
      return <View testID="camera-view" />;
    },
    // The permission is read at each render, so a test that needs another answer must set it
    // before it opens the scanner.
    useCameraPermissions: () => [mockCamera.permission, mockCamera.request],
  };
});

beforeEach(() => {
  jest.useFakeTimers();
  mockCamera.props = null;
  mockCamera.permission = { granted: true, canAskAgain: true };
  // The promise gives the permission that stands when the request is made, so a refused camera
  // stays refused.
  mockCamera.request = jest.fn(() => Promise.resolve(mockCamera.permission));
});
afterEach(() => jest.useRealTimers());

function openScanner(readType: 'Kamera' | 'Entegre Okuyucu' | undefined) {
  const rendered = renderInputs({ appLocalSettings: readType ? { barcode_read_type: readType } : {} });
  const onDetectBarcode = jest.fn<void, [ScanResult]>();
  act(() => rendered.navigation.navigate('BarcodeScanner', { onDetectBarcode }));
  return { ...rendered, onDetectBarcode };
}

/**
 * Calls the handler from the last rendered props. Those stay in mockCamera after the screen
 * closes, so a test can also play a read that comes too late.
 */
const read = (result: { type: string; data: string; [extra: string]: unknown }) =>
  act(() => mockCamera.props?.onBarcodeScanned?.(result as never));

describe('scanner, camera face', () => {
  it('delivers the first read whole, with QR codes named "QR_CODE", then closes', () => {
    const { onDetectBarcode, currentRoute } = openScanner('Kamera');
    expect(mockCamera.props).toMatchObject({ facing: 'back', enableTorch: false, mute: true });
    const raw = {
      type: 'qr',
      data: 'MAVOLI-77',
      raw: 'MAVOLI-77',
      cornerPoints: [],
      bounds: { origin: { x: 1, y: 2 } },
    };
    read(raw);
    // These two reads arrive after the first one has closed the route, and the count of 1 shows
    // that they are dropped.
    read({ type: 'qr', data: 'MAVOLI-77' });
    read({ type: 'ean13', data: '8690000123456' });
    expect(onDetectBarcode).toHaveBeenCalledTimes(1);
    expect(onDetectBarcode).toHaveBeenCalledWith({ ...raw, type: 'QR_CODE' });
    expect(currentRoute()).toBe('Opener');
  });

  it('keeps other symbology names as the camera gives them', () => {
    const { onDetectBarcode } = openScanner('Kamera');
    read({ type: 'ean13', data: '8690000123456' });
    expect(onDetectBarcode).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'ean13', data: '8690000123456' }),
    );
  });

  it('the torch button lights the torch and a second press turns it off; each opening starts dark', () => {
    const { navigation } = openScanner('Kamera');
    fireEvent.press(screen.getByTestId('scanner-torch'));
    expect(mockCamera.props?.enableTorch).toBe(true);
    fireEvent.press(screen.getByTestId('scanner-torch'));
    expect(mockCamera.props?.enableTorch).toBe(false);
    // This third press leaves the torch lit, so the dark start after reopening cannot come from
    // the old state.
    fireEvent.press(screen.getByTestId('scanner-torch'));
    act(() => navigation.goBack());
    act(() => navigation.navigate('BarcodeScanner', {}));
    expect(mockCamera.props?.enableTorch).toBe(false);
  });

  it('the back button leaves without a call', () => {
    const { onDetectBarcode, currentRoute } = openScanner('Kamera');
    fireEvent.press(screen.getByTestId('scanner-back'));
    expect(currentRoute()).toBe('Opener');
    read({ type: 'qr', data: 'late' });
    expect(onDetectBarcode).not.toHaveBeenCalled();
  });

  it('asks for the camera when it may, and shows no preview without it', () => {
    mockCamera.permission = { granted: false, canAskAgain: true };
    openScanner('Kamera');
    expect(mockCamera.request).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('camera-view')).toBeNull();
    expect(screen.getByTestId('scanner-back')).toBeTruthy();
  });
});

describe('scanner, integrated reader face', () => {
  // A missing setting opens the reader face too, since only the exact value 'Kamera' selects the
  // camera.
  it.each([['Entegre Okuyucu'], [undefined]] as const)('opens for the setting %p', (readType) => {
    openScanner(readType);
    expect(screen.getByTestId('scanner-input-field').props.autoFocus).toBe(true);
    expect(screen.queryByTestId('scanner-camera-face')).toBeNull();
  });

  it('Enter delivers the typed text 200 ms later, once, without a type', () => {
    const { onDetectBarcode, currentRoute } = openScanner('Entegre Okuyucu');
    fireEvent.changeText(screen.getByTestId('scanner-input-field'), '8690000123456');
    fireEvent(screen.getByTestId('scanner-input-field'), 'submitEditing');
    // the reader's second line end and an impatient "Kaydet" inside the delay
    fireEvent(screen.getByTestId('scanner-input-field'), 'submitEditing');
    fireEvent.press(screen.getByTestId('scanner-input-save'));
    // Stopping at 199 ms and then adding 1 fixes the delay at exactly 200 ms: nothing may come
    // early, and one answer must be there on time.
    act(() => jest.advanceTimersByTime(199));
    expect(onDetectBarcode).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onDetectBarcode).toHaveBeenCalledTimes(1);
    // toEqual treats an undefined property like a missing one, so a `type` key holding undefined
    // would pass as well.
    expect(onDetectBarcode.mock.calls[0][0]).toEqual({ data: '8690000123456' });
    expect(currentRoute()).toBe('Opener');
    act(() => jest.advanceTimersByTime(1000));
    expect(onDetectBarcode).toHaveBeenCalledTimes(1);
  });

  it('"Kaydet" delivers at once, also an empty field', () => {
    const { onDetectBarcode, currentRoute } = openScanner('Entegre Okuyucu');
    fireEvent.press(screen.getByTestId('scanner-input-save'));
    expect(onDetectBarcode).toHaveBeenCalledWith({ data: '' });
    expect(currentRoute()).toBe('Opener');
  });

  it.each([
    ['"Geri Dön"', () => fireEvent.press(screen.getByTestId('scanner-input-back'))],
    [
      'the back key',
      (navigation: ReturnType<typeof renderInputs>['navigation']) => act(() => navigation.goBack()),
    ],
  ])('%s inside the delay cancels the delivery and closes only the scanner', (_name, leave) => {
    const { onDetectBarcode, navigation, currentRoute } = openScanner('Entegre Okuyucu');
    // a screen under the opener, which a late delivery would close
    act(() => navigation.navigate('Numberpad', { title: 'below' }));
    act(() => navigation.navigate('BarcodeScanner', { onDetectBarcode }));
    fireEvent.changeText(screen.getByTestId('scanner-input-field'), 'X1');
    fireEvent(screen.getByTestId('scanner-input-field'), 'submitEditing');
    act(() => jest.advanceTimersByTime(100));
    leave(navigation);
    // Runs well past the 200 ms, so a delivery still pending would have shown itself by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(onDetectBarcode).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('Numberpad');
  });

  it('a change of the setting while open shows at the next opening', () => {
    const { store, navigation } = openScanner('Entegre Okuyucu');
    act(() => {
      store.dispatch(setAppLocalSettings({ barcode_read_type: 'Kamera' }));
    });
    // The face was chosen when the route mounted, so the open scanner keeps its input field and
    // only a new opening reads the setting again.
    expect(screen.getByTestId('scanner-input-field')).toBeTruthy();
    act(() => navigation.goBack());
    act(() => navigation.navigate('BarcodeScanner', {}));
    expect(screen.getByTestId('scanner-camera-face')).toBeTruthy();
  });
});

describe('scanner texts', () => {
  afterEach(() => {
    act(() => {
      // The language sits in the shared appStore and would otherwise stay 'en' for later tests.
      appStore.dispatch(setLanguage('tr'));
    });
  });

  it.each([
    ['Kamera', ['Taramak için lütfen QR kodu/barkodu vizöre yerleştirin']],
    ['Entegre Okuyucu', ['Lütfen okuyucuyu barkodu tutun', 'Kaydet', 'Geri Dön']],
  ] as const)('the %s face shows its texts as written in every language', (readType, texts) => {
    act(() => {
      appStore.dispatch(setLanguage('en'));
    });
    openScanner(readType);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });
});
