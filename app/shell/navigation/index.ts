export { navigationRef, goHome } from './navigationRef';
