/*
 * Pins the registered app name and checks that the build environment is a known value.
 */
import { appIdentity, buildEnvironment } from './appIdentity';

describe('app identity', () => {
  it('registers under the app name and keeps a known environment', () => {
    expect(appIdentity.name).toBe('KeldraRestaurant9');
    expect(['release', 'development']).toContain(buildEnvironment.environment);
  });
});
