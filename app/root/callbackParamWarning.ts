import type { RootRouteName, RootStackParamList } from '../routes';

/**
 * The routes whose openers hand them a function in their params, and that param: the
 * number pad's and the scanner's answers, the notes screen's return, the tablet settings'
 * reload of the menu's look and the courier list's update. Such a state cannot be stored
 * or restored, which the app never does.
 */
const callbackParams = {
  Numberpad: 'onKeyboardSubmit',
  BarcodeScanner: 'onDetectBarcode',
  OrderExplain: 'onBackPress',
  MenuSettings: 'loadVisualData',
  CourierDetail: '_setState',
} as const satisfies { [R in RootRouteName]?: keyof RootStackParamList[R] & string };

const checks = Object.entries(callbackParams)
  .map(([route, param]) => `${route} > params\\.${param}`)
  .join('|');

/**
 * The navigation library's warning about a function in one of those params, and only
 * there: a function anywhere else in the state still warns.
 */
export const callbackParamWarning = new RegExp(
  `^Non-serializable values were found in the navigation state\\. Check:\\n\\n(?:[^\\n]* > )?(?:${checks}) \\(Function\\)\\n`,
);
