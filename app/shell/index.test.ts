import * as shell from './index';

// The screens of the table plan, the settlement, the tablet menu and the role lists
// reach the shell only through this face.
describe('what the shell offers the other screens', () => {
  it.each([
    // the role start screens: double back press, logout, the tablet's language list
    'MyBackHandler',
    'logout',
    'languageOptions',
    'openFlagSheet',
    // the shared questions and dialogs
    'openAskPasswordModal',
    'GenerateRandomKod',
    'getPicture',
    'CreateNewBill',
    'AskBeforeNewTable',
    'donusumYap',
    'removeProductWithAmount',
    'cancelReasons',
    'SelectMavoliContact',
    'MyModal',
    // navigation and look
    'goHome',
    'navigationRef',
    'useTheme',
    'Themes',
    'FontFamily',
    'LoadingModal',
  ])('%s', (name) => {
    expect(Object.prototype.hasOwnProperty.call(shell, name)).toBe(true);
    expect((shell as Record<string, unknown>)[name]).toBeTruthy();
  });
});
