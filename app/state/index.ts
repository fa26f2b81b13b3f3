export { appIdentity, buildEnvironment, buildSetting } from './appIdentity';
export type { BuildEnvironmentName } from './appIdentity';
