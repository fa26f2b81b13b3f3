/*
 * Builds the native stack that `AppNavigation` mounts in its container, with the components taken
 * from `routeScreens` and the params typed by `RootStackParamList`. Actions pass through a thin
 * override of the stack's router, which adds to the payload of some `navigate` calls and hands
 * everything else on unchanged. Header options shared by the stack are overridden screen by
 * screen. `AppNavigation` passes the container an initial state, and that state, not
 * `initialRouteName`, then decides which routes the stack starts with.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';

import * as screens from './routeScreens';
import type { RootStackParamList } from '../routes';
import { translate } from '../i18n';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Taken from the navigator's own props, so that `state`, `action` and `options` below get their
 * types without being declared; `NonNullable` drops the `undefined` of an optional prop.
 */
type StackRouterOverride = NonNullable<ComponentProps<typeof Stack.Navigator>['UNSTABLE_router']>;

/**
 * The screens rely on `navigate` to a route already on the stack going back to it
 * and closing the routes above (the bill screen's leave steps run that way), as the
 * navigation library did before version 7: every `navigate` this stack handles pops.
 */
const navigateGoesBack: StackRouterOverride = (original) => ({
  // Only this method is replaced; the navigator keeps the rest of the original router.
  getStateForAction(state, action, options) {
    if (action.type === 'NAVIGATE' && action.payload && typeof action.payload === 'object') {
      const payload = action.payload as Record<string, unknown>;
      // A caller's explicit `pop`, true or false, is respected. With Home, TableDetail and Payment
      // on the stack, `navigate('Home')` gets `pop: true` and leaves just Home; without it,
      // version 7 would put a second Home on top.
      if (payload.pop === undefined) {
        // Action and payload are copied, not edited, so the caller's object stays as it was
        // dispatched.
        return original.getStateForAction(state, { ...action, payload: { ...payload, pop: true } }, options);
      }
    }
    return original.getStateForAction(state, action, options);
  },
});

const noHeader = { headerShown: false } as const;
/**
 * Both options are needed for an empty left side: the first hides the native back button, the
 * second puts nothing in its place. They change the header only and do not themselves block a
 * hardware back press.
 */
const noBackButton = { headerBackVisible: false, headerLeft: () => null } as const;

/** The app's stack: every route, `Loading` first. */
export function MainStackNavigator() {
  // Titles read from params fall back with `??`: Kitchen opened with the caption 'Mutfak' shows
  // that, and without params shows 'Kitchen', but an empty caption stays empty. Where no title is
  // given here, the header starts out with the route's name.
  return (
    <Stack.Navigator
      initialRouteName="Loading"
      UNSTABLE_router={navigateGoesBack}
      screenOptions={{
        headerTitleAlign: 'center',
        headerBackButtonDisplayMode: 'minimal',
        headerTintColor: 'black',
      }}
    >
      <Stack.Screen name="Loading" component={screens.LoadingScreen} options={noHeader} />
      <Stack.Screen name="Login" component={screens.LoginScreen} options={noHeader} />
      <Stack.Screen name="About" component={screens.AboutScreen} options={noHeader} />
      <Stack.Screen name="Home" component={screens.HomeScreen} options={noHeader} />
      <Stack.Screen name="MenuHome" component={screens.MenuHomeScreen} options={noHeader} />
      <Stack.Screen name="MenuList" component={screens.MenuListScreen} options={noHeader} />
      <Stack.Screen name="MenuDetail" component={screens.MenuDetailScreen} options={noHeader} />
      <Stack.Screen name="MenuSettings" component={screens.MenuSettingsScreen} />
      <Stack.Screen name="MenuExplain" component={screens.MenuExplainScreen} options={noHeader} />
      <Stack.Screen name="MenuCheckout" component={screens.MenuCheckoutScreen} options={noHeader} />
      <Stack.Screen
        name="MenuOrderSuccess"
        component={screens.MenuOrderSuccessScreen}
        options={{ title: '', ...noBackButton }}
      />
      <Stack.Screen
        name="Kitchen"
        component={screens.KitchenScreen}
        options={({ route }) => ({ title: route.params?.caption ?? 'Kitchen' })}
      />
      <Stack.Screen name="Courier" component={screens.CourierScreen} options={noBackButton} />
      <Stack.Screen
        name="CourierDetail"
        component={screens.CourierDetailScreen}
        options={{ title: 'Paket Detayı' }}
      />
      <Stack.Screen name="TableDetail" component={screens.TableDetailScreen} />
      <Stack.Screen
        name="OrderExplain"
        component={screens.OrderExplainScreen}
        options={({ route }) => ({ title: route.params?.caption ?? 'OrderExplain' })}
      />
      <Stack.Screen
        name="Numberpad"
        component={screens.NumberpadScreen}
        options={({ route }) => ({ title: route.params?.title ?? 'Numberpad' })}
      />
      <Stack.Screen name="Payment" component={screens.PaymentScreen} />
      <Stack.Screen name="NewCustomer" component={screens.NewCustomerScreen} />
      <Stack.Screen name="CustomerList" component={screens.CustomerListScreen} />
      <Stack.Screen name="TransferTable" component={screens.TransferTableScreen} />
      <Stack.Screen name="SplitBill" component={screens.SplitBillScreen} />
      <Stack.Screen name="TermAccount" component={screens.TermAccountScreen} />
      <Stack.Screen name="MarsIslem" component={screens.MarsIslemScreen} />
      <Stack.Screen
        name="Notification"
        component={screens.NotificationScreen}
        options={() => ({ title: translate('Bildirimler') })}
      />
      <Stack.Screen name="BarcodeScanner" component={screens.BarcodeScannerScreen} options={noHeader} />
    </Stack.Navigator>
  );
}
