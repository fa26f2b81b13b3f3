import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

/**
 * A screen whose module loads on first use: the web export puts the module in a
 * chunk of its own, and on devices its evaluation waits until the route opens.
 *   lazyScreen(() => import('../tables').then((m) => ({ default: m.TablePlan })))
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take the navigator's props
export function lazyScreen<P extends Record<string, any>>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Screen = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={fill} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const fill = { flex: 1 } as const;
