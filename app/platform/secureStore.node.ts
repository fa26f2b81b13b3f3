// The file TypeScript and plain Node (tsx) see; the device and browser builds use
// the .native and .web files, and jest's Node project the .node file.
export { readSecure, writeSecure, removeSecure } from './secureStore.memory';
export type { SecureEntryName } from './secureStore.types';
