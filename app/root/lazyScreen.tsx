import { lazy, Suspense, useState, type ComponentType } from 'react';
import { View } from 'react-native';

type ScreenModule<P> = { default: ComponentType<P> };

// Every screen's loader, so that the rest can be fetched once the first one is in.
const loaders: (() => void)[] = [];
let restRequested = false;

/**
 * After the first screen that loads on first use has come in (the user is past the
 * login), the other screens' loaders run too: opening one later then draws it at once,
 * instead of through a suspended first render that React holds back for a moment.
 */
function loadTheRest(): void {
  if (restRequested) return;
  restRequested = true;
  setTimeout(() => loaders.forEach((load) => load()), 0);
}

/**
 * A screen whose module loads on first use: on the web it comes with the after-login
 * chunk, and on devices its evaluation waits until the route opens.
 *   lazyScreen(() => loadAfterLogin().then((m) => ({ default: m.HomeDetail })))
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take the navigator's props
export function lazyScreen<P extends Record<string, any>>(
  load: () => Promise<ScreenModule<P>>,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ScreenModule<P>> | null = null;
  const start = (): Promise<ScreenModule<P>> => {
    pending ??= load().then((module) => {
      loaded = module.default;
      return module;
    });
    return pending;
  };
  loaders.push(() => void start().catch(() => undefined));
  const Screen = lazy(() => start().finally(loadTheRest));

  function LazyScreen(props: P) {
    // Chosen once per mount: switching between the two forms would remount the screen.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<View style={fill} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const fill = { flex: 1 } as const;
