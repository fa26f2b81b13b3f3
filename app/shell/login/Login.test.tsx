/*
 * These tests render the login screen inside a real navigator and the real `appStore`, with memory
 * standing in for the device keychain. Each test first seeds storage, then calls `renderLogin`,
 * which lets the stored values arrive, and only then presses, types or moves the clock. Fake
 * timers drive both the wait before the connection panel opens and its frame-by-frame movement, so
 * heights can be checked at exact moments.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { languageCodes, ownTexts, type OwnText } from '../../i18n';
import { appStore, setLanguage, writeSecureEntry } from '../../state';
import { FontFamily } from '../theme';
import { LoginOnStack } from '../navigation/firstScreensOnStack';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
// Jest lifts these mock calls above the imports, so the state module already gets the in-memory
// keychain when it loads.
jest.mock('expo-secure-store', () => jest.requireActual('../memoryKeychain.testutil'));

const Stack = createNativeStackNavigator();

/**
 * The stack needs an "About" entry as well, a target for the screen's about button. Advancing by 0
 * ms settles the storage promises without reaching the one-second timer, so the panel is still
 * closed on return.
 */
async function renderLogin() {
  render(
    <Provider store={appStore}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Login" component={LoginOnStack} />
          <Stack.Screen name="About">{() => <Text>about</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The stored values arrive through the asynchronous storage.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

const field = (id: string) => screen.getByTestId(id);

// Fake timers must be on before the render, or the panel's timeout and animation frames would run
// on real time. Storage and keychain outlive a single test, hence the reset here.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await writeSecureEntry('password', '');
});
// The store is shared by the whole file, and the language test leaves it on the last language of
// its loop.
afterEach(() => {
  jest.useRealTimers();
  appStore.dispatch(setLanguage('tr'));
});

describe('the password field', () => {
  it('fills in a stored password masked, and the eye never shows it', async () => {
    await AsyncStorage.multiSet([
      ['@ip_address', '"10.0.0.5"'],
      ['@port', '"8080"'],
    ]);
    await writeSecureEntry('password', 'gizli');
    await renderLogin();
    expect(field('login-ip').props.value).toBe('10.0.0.5');
    expect(field('login-password').props.value).toBe('gizli');
    expect(field('login-password').props.secureTextEntry).toBe(true);
    // The first press unmasks the field but clears the stored password in the same step, so
    // nothing stored becomes readable.
    fireEvent.press(field('login-password-eye'));
    expect(field('login-password').props.value).toBe('');
    expect(field('login-password').props.secureTextEntry).toBe(false);
  });

  it('shows what the user typed', async () => {
    await renderLogin();
    fireEvent.changeText(field('login-password'), 'yeni');
    fireEvent.press(field('login-password-eye'));
    expect(field('login-password').props).toMatchObject({ value: 'yeni', secureTextEntry: false });
    fireEvent.press(field('login-password-eye'));
    expect(field('login-password').props.secureTextEntry).toBe(true);
  });

  it('keeps a stored password masked after the user adds to it', async () => {
    await writeSecureEntry('password', 'gizli');
    await renderLogin();
    // Editing "gizli" into "gizli1" leaves the field non-empty, so it still counts as stored and
    // the eye clears it.
    fireEvent.changeText(field('login-password'), 'gizli1');
    fireEvent.press(field('login-password-eye'));
    expect(field('login-password').props.value).toBe('');
  });
});

describe('the connection panel', () => {
  // One blank field is enough to open the panel. With no messages showing, the open height is the
  // bare 134; with both values stored the timer leaves it at 0.
  it.each([
    ['nothing stored', 134, []],
    ['only an address stored', 134, [['@ip_address', '"10.0.0.5"']]],
    [
      'address and port stored',
      0,
      [
        ['@ip_address', '"10.0.0.5"'],
        ['@port', '"8080"'],
      ],
    ],
  ] as const)('with %s is %i high once it has opened by itself', async (_name, height, entries) => {
    await AsyncStorage.multiSet(entries.map(([k, v]) => [k, v]));
    await renderLogin();
    expect(field('login-connection-panel')).toHaveStyle({ height: 0 });
    await act(async () => {
      // 1000 ms of waiting plus the 1000 ms opening, with 100 ms to spare for frame rounding.
      await jest.advanceTimersByTimeAsync(1000 + 1100);
    });
    expect(field('login-connection-panel')).toHaveStyle({ height });
  });

  it('closes again over 500 ms when toggled', async () => {
    await renderLogin();
    await act(async () => {
      // The opening has to finish first: the panel counts as open only when its movement ends, and
      // `toggle` picks its direction from that.
      await jest.advanceTimersByTimeAsync(2100);
    });
    fireEvent.press(field('login-connection-toggle'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    expect(field('login-connection-panel')).toHaveStyle({ height: 0, opacity: 0 });
  });
});

describe('the type faces', () => {
  it('draws every text and field in a face of the app', async () => {
    await renderLogin();
    const faces: unknown[] = Object.values(FontFamily);
    const texts = screen.UNSAFE_root.findAll(
      (node) => ['Text', 'TextInput'].includes(String(node.type)) && typeof node.props.style !== 'undefined',
    );
    // Keeps the text beside its style so that a failure names the offending element.
    const unfaced = texts
      .map((node) => ({
        text: node.props.children ?? node.props.placeholder,
        style: StyleSheet.flatten(node.props.style),
      }))
      // Icons draw their glyphs in their own icon font.
      .filter(({ style }) => !/icon/i.test(String(style?.fontFamily)))
      .filter(({ style }) => !faces.includes(style?.fontFamily));
    // Without this, a search that matched nothing would let the next check pass on an empty list.
    expect(texts.length).toBeGreaterThan(5);
    expect(unfaced).toEqual([]);
  });
});

describe('the checks of the address and the port', () => {
  const address: OwnText = 'Geçerli bir IP adresi veya sunucu adı girin';
  const port: OwnText = 'Port 1 ile 65534 arasında bir tam sayı olmalıdır';
  // The Turkish sentence is itself the key into `ownTexts`, so Turkish needs no lookup.
  const inLanguage = (text: OwnText, language: string) =>
    language === 'tr' ? text : (ownTexts[text] as Record<string, string>)[language];

  it('speak the interface language, each its own texts, and switch with it', async () => {
    await renderLogin();
    // Both values are just beyond what is accepted: 300 exceeds the 255 an address part can hold,
    // and 65535 is one above the port limit in the message.
    fireEvent.changeText(field('login-ip'), '10.0.0.300');
    fireEvent.changeText(field('login-port'), '65535');
    fireEvent.changeText(field('login-password'), '1234');
    await act(async () => {
      fireEvent.press(field('login-submit'));
      await jest.advanceTimersByTimeAsync(0);
    });
    const shown: string[] = [];
    // The form is submitted once only. The screen keeps the problems as untranslated texts and
    // translates them on each render, so a language change alone must update them.
    for (const language of languageCodes) {
      act(() => {
        appStore.dispatch(setLanguage(language));
      });
      expect(field('login-ip-problem')).toHaveTextContent(inLanguage(address, language));
      expect(field('login-port-problem')).toHaveTextContent(inLanguage(port, language));
      shown.push(inLanguage(address, language), inLanguage(port, language));
    }
    // Six languages, twelve different texts: none falls back to Turkish or to another language.
    expect(new Set(shown).size).toBe(12);
  });
});
