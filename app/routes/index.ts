// Route names and the params each route takes: the one low module that every
// folder may import, so that a screen can name the route it opens without
// importing the screen behind it.
export type {
  DrawerParamList,
  DrawerRouteName,
  RootRouteName,
  RootStackParamList,
  ScanResult,
} from './types';
