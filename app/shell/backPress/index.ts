export { MyBackHandler } from './MyBackHandler';
export { secondPressWindowMs, useDoubleBackExit } from './useDoubleBackExit';
