import React, {
  Component,
  Suspense,
  lazy,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';

import { LoadFailed, LoadingIndicator } from '@/components/ScreenStatus';

type ScreenModule = Record<string, unknown>;

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/** Stands in for a screen whose code failed to load (a dropped connection on the web). */
class LoadFailureBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.log('Screen failed to load', error);
  }

  private readonly retry = () => {
    this.setState({ failed: false });
    this.props.onRetry();
  };

  render() {
    return this.state.failed ? <LoadFailed onRetry={this.retry} /> : this.props.children;
  }
}

/**
 * A screen whose code is fetched on its first visit (its own chunk on the web), behind a
 * loading indicator, with a retry when the chunk fails to load.
 */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /**
   * Loads the screen's code and checks that it has the screen: what the first visit does. Once
   * it has settled, the screen draws at once, with no loading indicator in between.
   */
  preload: () => Promise<ComponentType<P>>;
  /** True once the screen's code is in. */
  isLoaded: () => boolean;
};

export function lazyScreen<P extends object>(
  load: () => Promise<ScreenModule>,
  exportName: string,
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const resolveScreen = async (): Promise<ComponentType<P>> => {
    const module = await load();
    const screen = module[exportName];
    if (typeof screen !== 'function' && typeof screen !== 'object') {
      throw new Error(`The screen module has no export ${exportName}`);
    }
    loaded = screen as ComponentType<P>;
    return loaded;
  };
  // One fetch at a time; a failed one may be tried again.
  const preload = (): Promise<ComponentType<P>> => {
    loading ??= resolveScreen().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  const makeLazy = () => lazy(async () => ({ default: await preload() }));
  let Loaded = makeLazy();

  function LazyScreen(props: P) {
    const [, setAttempt] = useState(0);
    // Chosen once per drawing of the route, so that the screen is never mounted twice.
    const [Ready] = useState(() => loaded);
    const retry = () => {
      Loaded = makeLazy();
      setAttempt((attempt) => attempt + 1);
    };
    return (
      <LoadFailureBoundary onRetry={retry}>
        {Ready ? (
          <Ready {...props} />
        ) : (
          <Suspense fallback={<LoadingIndicator />}>
            <Loaded {...props} />
          </Suspense>
        )}
      </LoadFailureBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  LazyScreen.preload = preload;
  LazyScreen.isLoaded = () => loaded !== null;
  return LazyScreen;
}
