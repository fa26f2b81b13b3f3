import Constants from 'expo-constants';

/** The app's identity: the name under which the root component is registered. */
export const appIdentity = {
  name: 'KeldraRestaurant9',
  /** The app's display name; no module reads it, it is the build's `name`. */
  displayName: 'KeldraRestaurantPDA',
} as const;

export type BuildEnvironmentName = 'release' | 'development';

function readEnvironment(): BuildEnvironmentName {
  const fromBuild = (Constants.expoConfig?.extra as { environment?: unknown } | undefined)?.environment;
  if (fromBuild === 'development' || fromBuild === 'release') return fromBuild;
  return typeof __DEV__ !== 'undefined' && __DEV__ ? 'development' : 'release';
}

/** The build environment: "release" in a shipped build, "development" otherwise. */
export const buildEnvironment: { environment: BuildEnvironmentName } = { environment: readEnvironment() };

/** A string setting of the build (app.config.ts `extra`); empty when unset. */
export function buildSetting(key: 'oneSignalAppId' | 'sentryDsn'): string {
  const extra = Constants.expoConfig?.extra as Record<string, unknown> | undefined;
  const value = extra?.[key];
  return typeof value === 'string' ? value : '';
}
