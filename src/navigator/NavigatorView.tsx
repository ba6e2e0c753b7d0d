import { createContext, useCallback, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { exitApp, onBackButton } from '../platform/app';
import { NavigatorController, setRootNavigator, type NavigatorObserver, type Route, type RouteTable } from './navigator';
import './navigator.css';

const NavigatorContext = createContext<NavigatorController | null>(null);
const RouteContext = createContext<Route | null>(null);

/** The navigator above this view. */
export function useNavigator(): NavigatorController {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this view');
  return navigator;
}

/** The route this view stands in, or null outside any route. */
export function useRoute(): Route | null {
  return useContext(RouteContext);
}

/**
 * Closes the route this view stands in with a value, also when something has been opened above
 * it meanwhile (a page that closes itself after a reply); outside any route, the top one.
 */
export function useCloseOwnRoute(): (value?: unknown) => void {
  const navigator = useNavigator();
  const route = useRoute();
  return useCallback(
    (value?: unknown) => {
      if (route) navigator.removeRoute(route, value);
      else navigator.pop(value);
    },
    [navigator, route],
  );
}

/** The arguments of the route this view stands in. */
export function useRouteArguments<T = unknown>(): T | undefined {
  return useRoute()?.settings.arguments as T | undefined;
}

export interface NavigatorViewProps {
  controller: NavigatorController;
  home: ReactNode;
  homeName?: string;
  routes: RouteTable;
  observers?: NavigatorObserver[];
  /** Wraps each entry, for instance in an error boundary. */
  wrapEntry?: (route: Route, content: ReactNode) => ReactNode;
  /** The browser's back button and the Android back key pop the top entry. */
  handleBack?: boolean;
}

function EntryView({ route, top, wrapEntry }: { route: Route; top: boolean; wrapEntry?: NavigatorViewProps['wrapEntry'] }) {
  const navigator = route.navigator;
  const content = wrapEntry ? wrapEntry(route, route.element) : route.element;
  const hidden = !top && route.kind === 'page';
  if (route.kind === 'page') {
    return (
      <div className="nav-entry nav-page" data-route={route.settings.name ?? ''} aria-hidden={hidden || undefined} inert={hidden || undefined}>
        <RouteContext.Provider value={route}>{content}</RouteContext.Provider>
      </div>
    );
  }
  return (
    <div className={`nav-entry nav-modal nav-${route.kind}`} inert={!top || undefined}>
      <div
        className="nav-mask"
        data-testid="nav-mask"
        onClick={() => {
          if (route.barrierDismissible && navigator.top?.id === route.id) navigator.pop();
        }}
      />
      <div className={`nav-${route.kind}-body`}>
        <RouteContext.Provider value={route}>{content}</RouteContext.Provider>
      </div>
    </div>
  );
}

/** Renders the navigator's stack; pages below the top stay mounted. */
export function NavigatorView({ controller, home, homeName = '/', routes, observers = [], wrapEntry, handleBack = false }: NavigatorViewProps) {
  controller.setRoutes(routes);
  controller.setObservers(observers);
  const [ready] = useState(() => {
    if (controller.stack.length === 0) controller.setHome(home, { name: homeName });
    return true;
  });

  useEffect(() => {
    setRootNavigator(controller);
    return () => setRootNavigator(null);
  }, [controller]);

  useEffect(() => {
    if (!handleBack) return;
    // One spare history entry: the browser's back lands on it and we re-arm it.
    const arm = () => window.history.pushState({ nav: true }, '');
    arm();
    const onPop = () => {
      if (controller.pop()) arm();
    };
    window.addEventListener('popstate', onPop);
    const removeBack = onBackButton(() => {
      if (!controller.pop()) void exitApp();
    });
    return () => {
      window.removeEventListener('popstate', onPop);
      removeBack();
    };
  }, [controller, handleBack]);

  const stack = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.stack,
  );
  if (!ready) return null;
  let topPage = -1;
  stack.forEach((route, index) => {
    if (route.kind === 'page') topPage = index;
  });
  return (
    <NavigatorContext.Provider value={controller}>
      <div className="nav-root">
        {stack.map((route, index) => (
          <EntryView key={route.id} route={route} top={index === stack.length - 1 || (route.kind === 'page' && index === topPage)} wrapEntry={wrapEntry} />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
