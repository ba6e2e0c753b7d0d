import { render, within, type RenderResult } from '@testing-library/react';
import { StrictMode, Suspense, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { onTestFinished } from 'vitest';
import { SAMPLE_MEMBER } from '../sample-api/member.ts';
import { fillAppPages } from '../src/app_pages';
import { KVTLocalizationsContext } from '../src/localization/default_localizations';
import { KVTLocalizationsDelegate } from '../src/localization/kvt_localizations_delegate';
import { NavigatorController, type Route, type RouteTable } from '../src/navigator/navigator';
import { NavigatorView } from '../src/navigator/NavigatorView';
import { fillPageDirectory, type PageOpeners } from '../src/page/page_directory';
import { setPlatformForTest, type PlatformName } from '../src/platform/platform';
import type { KVTAction } from '../src/redux/action';
import { initialKVTState } from '../src/redux/kvt_state';
import { defaultLocale } from '../src/redux/locale_redux';
import type { MiddlewareEntry } from '../src/redux/middleware/middleware_entry';
import { createMiddleware } from '../src/redux/middleware/middleware_list';
import { createAppStore, type KVTStore } from '../src/redux/store';
import { setLogSink } from '../src/utils/log_util';
import { SpUtil } from '../src/utils/SpUtil';

/** An entry of the navigator's stack: a named route of `routes`, or a page pushed unnamed. */
export type StackEntry = ReactNode | { name: string; arguments?: unknown };

export interface RenderPageOptions {
  /**
   * A member's run: the store's login flag on and the member's "uid" stored, as a sign-in
   * leaves them. A guest run by default.
   */
  member?: boolean;
  /** The stored "uid": the sample member's in a member's run, none in a guest's; null stores none. */
  uid?: string | null;
  /** The platform the page runs on (the page address's, "web" in tests, by default). */
  platform?: PlatformName;
  /** Where the log lines go instead of the console. */
  logSink?: (line: string) => void;
  /** The named routes the pages may open. */
  routes?: RouteTable;
  /**
   * The page directory's slots: fakes for the pages this page opens, or "app" for the app's
   * own pages (tests that follow a road across features). Empty by default: an opener then
   * opens nothing.
   */
  pages?: Partial<PageOpeners> | 'app';
  /**
   * False leaves the store's loaders (its epics) out, for a test that asserts exactly what
   * the page itself dispatched.
   */
  loads?: boolean;
  /** Renders under StrictMode, as the app's development build runs: effects mount twice. */
  strict?: boolean;
}

export interface RenderedPage {
  store: KVTStore;
  navigator: NavigatorController;
  /** Every action dispatched since the render, in order. */
  actions: KVTAction[];
  /** How many actions of a type were dispatched. */
  dispatched: (type: KVTAction['type']) => number;
  /** The route names of the stack, bottom first (unnamed pages have none). */
  names: () => (string | undefined)[];
  /** Queries inside the topmost page only: the pages below stay mounted. */
  top: () => ReturnType<typeof within>;
  view: RenderResult;
}

function isNamed(entry: StackEntry): entry is { name: string; arguments?: unknown } {
  return typeof entry === 'object' && entry !== null && 'name' in entry && typeof entry.name === 'string';
}

/** Lazy pages of the app suspend on their first render, as they do under the app's navigator. */
function wrapEntry(_route: Route, content: ReactNode): ReactNode {
  return <Suspense fallback={null}>{content}</Suspense>;
}

/** Sets the run's member, platform and log sink for the rest of the test. */
function startRun({ member = false, uid = member ? SAMPLE_MEMBER.uid : null, platform, logSink }: RenderPageOptions): void {
  // The memory copy is read at once: the page's first request already carries the uid.
  if (uid !== null) void SpUtil.save('uid', uid);
  if (platform) setPlatformForTest(platform);
  const previousSink = logSink ? setLogSink(logSink) : null;
  onTestFinished(async () => {
    if (previousSink) setLogSink(previousSink);
    if (platform) setPlatformForTest(undefined);
    if (uid !== null) await SpUtil.remove('uid');
  });
}

/**
 * Renders a page as the app runs it: under a real store (an action recorder in front of the
 * app's middleware), the localisations and a navigator of its own. Given a list, the stack
 * holds those entries, bottom first. What it sets for the run is undone when the test ends.
 */
export function renderPage(pages: StackEntry | readonly StackEntry[], options: RenderPageOptions = {}): RenderedPage {
  const { member = false, routes = {}, pages: slots, loads = true, strict = false } = options;
  startRun(options);
  if (slots === 'app') fillAppPages();
  else if (slots) fillPageDirectory({ pages: slots });

  const actions: KVTAction[] = [];
  const record: MiddlewareEntry = (_store, action, next) => {
    actions.push(action);
    return next(action);
  };
  const store = createAppStore([record, ...(loads ? createMiddleware() : [])], { ...initialKVTState(), loginState: member });

  const navigator = new NavigatorController(routes);
  const entries: readonly StackEntry[] = Array.isArray(pages) ? pages : [pages];
  entries.forEach((entry, i) => {
    const named = isNamed(entry);
    const element = named ? routes[entry.name]?.() : entry;
    const settings = named ? { name: entry.name, arguments: entry.arguments } : {};
    if (i === 0) navigator.setHome(element, named ? settings : { name: '/' });
    else void navigator.push(element, settings);
  });

  const tree = (
    <Provider store={store}>
      <KVTLocalizationsContext.Provider value={KVTLocalizationsDelegate.delegate.load(defaultLocale)}>
        <NavigatorView controller={navigator} home={null} routes={routes} wrapEntry={wrapEntry} />
      </KVTLocalizationsContext.Provider>
    </Provider>
  );
  const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  return {
    store,
    navigator,
    actions,
    dispatched: (type) => actions.filter((action) => action.type === type).length,
    names: () => navigator.stack.map((route) => route.settings.name),
    top: () => {
      const shown = view.container.querySelectorAll<HTMLElement>('.nav-page');
      return within(shown[shown.length - 1]);
    },
    view,
  };
}
