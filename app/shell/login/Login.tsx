/*
 * Renders the login form, fills it from storage and hands it to `submitLogin`, which reports back
 * through callbacks for the busy state, field problems and the move to the loading screen. On
 * mount, one effect reads the address, port and password, and a one-second timer opens the
 * connection panel if the address or port is still blank. The main button submits with screen type
 * 1, while the menu button first opens a sheet whose rows submit with 2 or 3. Refs carry the
 * latest fields and the mounted state into callbacks that outlive a render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import {
  baglanti_ayarlari,
  garson_sifresi,
  giris,
  ip_adresi,
  menu_girisi,
  port as portLabel,
  sifremi_hatirla,
  translate,
  translateOwn,
} from '../../i18n';
import {
  _multiRetrieveData,
  appStore,
  readSecureEntry,
  setBottomSheetData,
  useAppSelector,
  type ScreenType,
  textOf,
} from '../../state';
import { VersionNumber } from '../about/VersionNumber';
import { ShrinkToFitText } from '../kit/ShrinkToFitText';
import { useFirstScreenNavigation } from '../navigation/firstScreenNavigation';
import { FontFamily, Themes } from '../theme';
import { ConnectionPanel, type ConnectionPanelHandle } from './ConnectionPanel';
import type { ConnectionProblems } from './connectionCheck';
import { languageLabel } from './languageOptions';
import { openFlagSheet } from './openFlagSheet';
import { submitLogin } from './submitLogin';

const logo = require('../../Assets/icon.png') as number;
const accent = '#224d8a';
/**
 * Sets both the height of a message line and the room the panel adds for it. The two must agree
 * because the panel clips its overflow: with two messages it grows from 134 to 134 + 2 * 18 = 170.
 */
const problemLineHeight = 18;

/** The screen type of each row of the menu-entry picker. */
const menuEntries = [
  { label: 'Çevrimiçi Kullan', value: 2 },
  { label: 'Çevrimdışı Kullan (kullanıcı katalog görünümünde ürün ekleyemez)', value: 3 },
] as const;

/** Where a device is bound to a back office and a waiter. */
export function Login() {
  const navigation = useFirstScreenNavigation();
  const { width } = useWindowDimensions();
  // Read so that every label redraws in a newly picked language.
  const language = useAppSelector((state) => state.appReducer.language);

  const [ipAddress, setIpAddress] = useState('');
  const [port, setPort] = useState('');
  const [password, setPassword] = useState('');
  // A password read from storage is never shown in clear: only what is typed now.
  const [passwordIsStored, setPasswordIsStored] = useState(false);
  const [showPassword, setShowPassword] = useState(false);
  // While true, both submit buttons are disabled, so a second login cannot be started from them.
  const [loading, setLoadingState] = useState(false);
  // Decides which button shows the spinner during a login: 1 is the main button, any other value
  // the menu button.
  const [screenType, setScreenType] = useState<ScreenType>(1);
  const [remind, setRemind] = useState(false);
  // Copy of the panel's own state, used for the chevron. It changes when a movement ends, not when
  // the toggle is pressed.
  const [panelOpen, setPanelOpen] = useState(false);
  // Holds the messages untranslated; they are translated while rendering, so they follow a
  // language change.
  const [problems, setProblems] = useState<ConnectionProblems>({});
  const panel = useRef<ConnectionPanelHandle>(null);
  // Lets the mount effect's timer read the current address and port. Its closure would otherwise
  // see the blank values of the first render forever.
  const fields = useRef({ ipAddress, port });
  const mounted = useRef(true);

  useEffect(() => {
    fields.current = { ipAddress, port };
  }, [ipAddress, port]);

  useEffect(() => {
    // The cleanup sets this to false and a ref survives an effect being run again, as React's
    // strict mode does in development, so it has to be set back here.
    mounted.current = true;
    // Belongs to this run of the effect alone, unlike `mounted`: a read begun by an earlier run
    // stays ignored even after a later run has set `mounted` back to true.
    let stale = false;
    // A failed keychain read becomes null, so the address and port are still filled in. Without
    // the catch, one rejection would discard all three values.
    Promise.all([
      _multiRetrieveData(['ip_address', 'port']),
      readSecureEntry('password').catch(() => null),
    ]).then(([pairs, storedPassword]) => {
      if (stale) return;
      // Pairs are taken in the order the keys were requested, 0 for the address and 1 for the
      // port. A missing pair or a value without a text form gives a blank field.
      const value = (index: number) => textOf(pairs[index]?.[1]) ?? '';
      setIpAddress(value(0));
      setPort(value(1));
      if (typeof storedPassword === 'string' && storedPassword !== '') {
        setPassword(storedPassword);
        // From here on the field is masked whatever the eye says, until it is emptied.
        setPasswordIsStored(true);
      }
    });
    // The delay gives the stored values time to arrive, so a device that is already set up
    // normally keeps its panel closed. The `isOpen` check matters because `toggle` would close a
    // panel that is already open.
    const timer = setTimeout(() => {
      const { ipAddress: address, port: typedPort } = fields.current;
      if ((address === '' || typedPort === '') && !panel.current?.isOpen()) panel.current?.toggle();
    }, 1000);
    // Ends everything that could still reach the screen after it has gone: the pending read, the
    // callbacks of a running login and the timer.
    return () => {
      stale = true;
      mounted.current = false;
      clearTimeout(timer);
    };
  }, []);

  const openPanelIfClosed = () => {
    if (!panel.current?.isOpen()) panel.current?.toggle();
  };

  // Submits the values of the current render. `type` is 1 from the main button and 2 or 3 from the
  // menu sheet, and it travels through `submitLogin` unchanged by this function.
  const onSubmit = (type: ScreenType) => {
    void submitLogin({ ipAddress, port, password, remind }, type, {
      setLoading: (busy, busyType) => {
        // A login can finish after the screen has been replaced, and its busy state then has
        // nowhere to go.
        if (!mounted.current) return;
        setLoadingState(busy);
        setScreenType(busyType);
      },
      showProblems: (found) => {
        // Replaces the earlier problems as a whole, so messages from a previous attempt do not
        // linger.
        setProblems(found);
        // The messages are drawn inside the panel and would be invisible while it is closed.
        if (found.address || found.port) openPanelIfClosed();
      },
      replaceWithLoading: (params) => navigation.replace({ name: 'Loading', params }),
    });
  };

  // Submits nothing by itself. The sheet lives outside this component and receives its rows and
  // callback through the store; the login starts when a row is picked.
  const onPressMenu = () => {
    appStore.dispatch(
      setBottomSheetData({
        visibility: true,
        header: 'Menüye Giriş Seçenekleri',
        items: menuEntries.map((entry) => ({ ...entry })),
        callback: (item) => {
          // The item may be absent, and only the two known values go on. The comparison also
          // narrows the value to a type that `onSubmit` accepts.
          if (item?.value === 2 || item?.value === 3) onSubmit(item.value);
        },
      }),
    );
  };

  // Adding to a stored password does not make it a typed one: "gizli" changed to "gizli1" stays
  // masked, since most of it came from storage. Only emptying the field lifts the mark, and
  // whatever is typed after that may be shown.
  const onChangePassword = (text: string) => {
    setPassword(text);
    if (text === '') setPasswordIsStored(false);
  };

  // Works in two ways. For a typed password it only flips the visibility; for a stored one that is
  // still hidden it also clears the field, so the user ends up with an empty, readable field.
  const onPressEye = () => {
    if (!showPassword && passwordIsStored) {
      // Revealing would show a stored password: start the field afresh instead.
      setPassword('');
      // Must be cleared along with the text, or the field would stay masked while the user types a
      // new password.
      setPasswordIsStored(false);
    }
    setShowPassword(!showPassword);
  };

  // Between 0 and 2, one for each message shown; multiplied by the line height it gives the
  // panel's extra height.
  const problemLines = (problems.address ? 1 : 0) + (problems.port ? 1 : 0);
  // Two buttons take up the window width less 40, while the page padding of 16 on each side leaves
  // the width less 32, so a gap of 8 remains. At a width of 400 each button is 180 and the row
  // 368.
  const halfWidth = width / 2 - 20;
  // The second condition covers a stored password that arrives after the eye was pressed:
  // `showPassword` is already true by then, yet the text must stay hidden. The eye icon follows
  // this value too.
  const masked = !showPassword || passwordIsStored;

  return (
    <ScrollView
      testID="login-screen"
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.topRow}>
        <Pressable testID="login-about" accessibilityRole="button" onPress={() => navigation.openAbout()}>
          <Ionicons name="information-circle-outline" size={28} color={accent} />
        </Pressable>
      </View>
      <Image source={logo} resizeMode="contain" style={styles.logo} />
      <VersionNumber />

      <View style={styles.buttonRow}>
        <Pressable
          testID="login-connection-toggle"
          accessibilityRole="button"
          style={[styles.rowButton, { width: halfWidth }]}
          onPress={() => panel.current?.toggle()}
        >
          <ShrinkToFitText style={styles.rowButtonText}>{translate(baglanti_ayarlari)}</ShrinkToFitText>
          <Ionicons name={panelOpen ? 'chevron-up' : 'chevron-down'} size={18} color={accent} />
        </Pressable>
        <Pressable
          testID="login-language"
          accessibilityRole="button"
          style={[styles.rowButton, { width: halfWidth }]}
          onPress={openFlagSheet}
        >
          <Text style={styles.rowButtonText} numberOfLines={1}>
            {languageLabel(language)}
          </Text>
          <Ionicons name="chevron-down" size={18} color={accent} />
        </Pressable>
      </View>

      <ConnectionPanel ref={panel} extraHeight={problemLines * problemLineHeight} onOpenChange={setPanelOpen}>
        <TextInput
          testID="login-ip"
          style={styles.input}
          placeholder={translate(ip_adresi)}
          value={ipAddress}
          onChangeText={(text) => {
            setIpAddress(text);
            // Typing withdraws only this field's message; the port's stays until it is edited or
            // the form is submitted again. The panel gets shorter by one line at the same time.
            if (problems.address) setProblems({ ...problems, address: undefined });
          }}
          autoCapitalize="none"
          autoCorrect={false}
        />
        {problems.address ? (
          <Text testID="login-ip-problem" style={styles.problem}>
            {translateOwn(problems.address)}
          </Text>
        ) : null}
        <TextInput
          testID="login-port"
          style={styles.input}
          placeholder={translate(portLabel)}
          value={port}
          onChangeText={(text) => {
            setPort(text);
            if (problems.port) setProblems({ ...problems, port: undefined });
          }}
          keyboardType="numeric"
        />
        {problems.port ? (
          <Text testID="login-port-problem" style={styles.problem}>
            {translateOwn(problems.port)}
          </Text>
        ) : null}
      </ConnectionPanel>

      <View style={styles.passwordRow}>
        <TextInput
          testID="login-password"
          style={[styles.input, styles.passwordInput]}
          placeholder={translate(garson_sifresi)}
          value={password}
          onChangeText={onChangePassword}
          secureTextEntry={masked}
          autoCapitalize="none"
          autoCorrect={false}
        />
        <Pressable
          testID="login-password-eye"
          accessibilityRole="button"
          style={styles.eye}
          onPress={onPressEye}
        >
          <Ionicons name={masked ? 'eye-off-outline' : 'eye-outline'} size={22} color="#666" />
        </Pressable>
      </View>

      <Pressable
        testID="login-remind"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: remind }}
        style={styles.remind}
        onPress={() => setRemind(!remind)}
      >
        <Ionicons name={remind ? 'checkbox' : 'square-outline'} size={22} color={Themes.theme4.text} />
        <Text style={[styles.remindText, { color: Themes.theme4.text }]}>{translate(sifremi_hatirla)}</Text>
      </Pressable>

      <Pressable
        testID="login-submit"
        accessibilityRole="button"
        accessibilityState={{ disabled: loading }}
        disabled={loading}
        style={[styles.submit, loading && styles.disabled]}
        onPress={() => onSubmit(1)}
      >
        {loading && screenType === 1 ? (
          <ActivityIndicator size="small" color="#fff" />
        ) : (
          <Text style={styles.submitText}>{translate(giris)}</Text>
        )}
      </Pressable>
      <Pressable
        testID="login-menu"
        accessibilityRole="button"
        accessibilityState={{ disabled: loading }}
        disabled={loading}
        style={[styles.menu, loading && styles.disabled]}
        onPress={onPressMenu}
      >
        {loading && screenType !== 1 ? (
          <ActivityIndicator size="small" color={accent} />
        ) : (
          <Text style={styles.menuText}>{translate(menu_girisi)}</Text>
        )}
      </Pressable>
    </ScrollView>
  );
}

/**
 * Some sizes depend on each other. Each input takes 48 plus a margin of 12, so the two in the
 * panel use 120 of its 134 points; making them taller means raising `panelOpenHeight`. In the
 * password row the field spans 12 to 60 from the top, which puts the 22-point eye at 24 near its
 * middle, and the right padding of 44 keeps the text from running under it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f8f8f8' },
  content: { padding: 16, paddingBottom: 40, alignItems: 'center' },
  topRow: { width: '100%', alignItems: 'flex-end' },
  logo: { width: 350, height: 130, maxWidth: '100%' },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-between', width: '100%', marginTop: 16 },
  rowButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    height: 44,
    borderWidth: 1,
    borderColor: accent,
    borderRadius: 6,
    backgroundColor: '#fff',
  },
  rowButtonText: { color: accent, flexShrink: 1, fontSize: 14, fontFamily: FontFamily.regular },
  input: {
    height: 48,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 6,
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    marginTop: 12,
    width: '100%',
    fontFamily: FontFamily.regular,
  },
  problem: {
    color: '#c0392b',
    fontFamily: FontFamily.regular,
    fontSize: 12,
    lineHeight: problemLineHeight,
    height: problemLineHeight,
  },
  passwordRow: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  passwordInput: { flex: 1, paddingRight: 44 },
  eye: { position: 'absolute', right: 10, top: 24 },
  remind: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: 14 },
  remindText: { marginLeft: 8, fontSize: 15, fontFamily: FontFamily.regular },
  submit: {
    marginTop: 20,
    height: 48,
    width: '100%',
    borderRadius: 6,
    backgroundColor: accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: '#fff', fontSize: 16, fontFamily: FontFamily.semiBold },
  menu: {
    marginTop: 12,
    height: 48,
    width: '100%',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menuText: { color: accent, fontSize: 16, fontFamily: FontFamily.semiBold },
  disabled: { opacity: 0.7 },
});
