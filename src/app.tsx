/*
 * Builds the root of the view tree and starts the work that runs beside it. MainApp makes one
 * store and one navigator controller, puts the store in react-redux's Provider and passes both
 * down to AppShell. AppShell takes theme and locale from the store and draws the navigator with
 * the home page, the named routes and the wrapper for entries. startAppTasks runs as an effect of
 * MainApp and returns the function that ends its timer and its WeChat subscription.
 */
import { Suspense, useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { distinctUntilChanged, filter } from 'rxjs';
import { testSwitchesEnabled } from './config/settings';
import { KVTLocalizationsContext } from './localization/default_localizations';
import { KVTLocalizationsDelegate } from './localization/kvt_localizations_delegate';
import { MyNavigatorObserver } from './my_navigator_observer';
import { BarStyleNotify } from './bar_style_notify';
import { NavigatorController, type Route } from './navigator/navigator';
import { NavigatorView } from './navigator/NavigatorView';
import { ErrorBoundary } from './page/error_page/ErrorBoundary';
import { LogoPage } from './page/logo/LogoPage';
import { appRoutes, fillAppPages } from './app_pages';
import { FlashCardStyle, RefreshFlashCardStyleStateAction } from './redux/flash_card_darkmode_state_redux';
import { useAppSelector } from './redux/hooks';
import { defaultLocale } from './redux/locale_redux';
import { getAppStore, type KVTStore } from './redux/store';
import { printUncaughtError } from './extension/uncaught_error';
import { isIOS } from './platform/platform';
import { debugPrint } from './utils/log_util';
import { SpUtil } from './utils/SpUtil';
import { sameWeChatResponse, WeChatBridge, type WeChatAuthResponse } from './wechat';

/** Test switch: `?throwRender=1` makes the home entry throw while rendering. */
function ThrowRender(): ReactNode {
  throw new Error('throwRender test switch');
}

function homePage(): ReactNode {
  // Returned as an element, so the error is thrown when React renders the entry; a throw inside
  // homePage itself would hit AppShell, outside the entry's boundary. Only the exact value 1
  // counts: `?throwRender=true` still gives the logo page.
  if (testSwitchesEnabled && new URLSearchParams(window.location.search).get('throwRender') === '1') return <ThrowRender />;
  return <LogoPage />;
}

/**
 * The boundary sits outside Suspense because a lazy page whose code fails to load throws on
 * render, and the boundary has to be above that point to catch it.
 */
function wrapEntry(_route: Route, content: ReactNode): ReactNode {
  return (
    <ErrorBoundary>
      <Suspense fallback={null}>{content}</Suspense>
    </ErrorBoundary>
  );
}

/**
 * Listens to the WeChat responses (sign-ins are printed, never their code), restores the card
 * style and, on iOS, hands every App Store purchase the store still holds to the server.
 */
export function startAppTasks(store: KVTStore): () => void {
  // For the process: a purchase is posted whichever page is open.
  if (isIOS()) {
    // The one catch at the end covers both a failed load of the module and an error from
    // startRechargeDelivery.
    import('./page/my/wallet/recharge_delivery').then((delivery) => delivery.startRechargeDelivery()).catch((error: unknown) => printUncaughtError(error));
  }
  // Repeats are dropped before the filter, so each response is compared with the last one of any
  // type. Two equal sign-ins with another response between them are both printed; filtering first
  // would drop the second.
  const subscription = WeChatBridge.responses()
    .pipe(
      distinctUntilChanged(sameWeChatResponse),
      filter((response): response is WeChatAuthResponse => response.type === 'auth'),
    )
    .subscribe((response) => debugPrint(`state :${String(response.state)}`));
  // The zero delay moves the read out of the effect's own task. With nothing stored, `mode` falls
  // back to 'white'.
  const timer = setTimeout(() => {
    SpUtil.get('flashCardDarkMode')
      .then((mode) => store.dispatch(RefreshFlashCardStyleStateAction(FlashCardStyle.fromMode(mode ?? 'white'))))
      .catch((error: unknown) => printUncaughtError(error));
  }, 0);
  return () => {
    clearTimeout(timer);
    subscription.unsubscribe();
  };
}

/**
 * A component of its own because useAppSelector needs the Provider above it, and MainApp is what
 * renders that Provider.
 */
function AppShell({ store, navigator }: { store: KVTStore; navigator: NavigatorController }) {
  const themeData = useAppSelector((s) => s.themeData);
  const locale = useAppSelector((s) => s.locale) ?? defaultLocale;
  // Kept until the locale changes, so a theme change alone does not give the context's readers a
  // new value.
  const localizations = useMemo(() => KVTLocalizationsDelegate.delegate.load(locale), [locale]);
  // The observer gets a function, not a state, so it reads the store as it is at the time of the
  // call.
  const observers = [new MyNavigatorObserver(new BarStyleNotify(), () => store.getState())];
  const style: CSSProperties = { height: '100%', backgroundColor: themeData?.scaffoldBackgroundColor };
  return (
    <KVTLocalizationsContext.Provider value={localizations}>
      <div className="app-root" style={style} lang={locale.languageCode}>
        <NavigatorView controller={navigator} home={homePage()} routes={appRoutes()} observers={observers} wrapEntry={wrapEntry} handleBack />
      </div>
    </KVTLocalizationsContext.Provider>
  );
}

/** The root of the view tree: the one store around the navigator. */
export function MainApp() {
  // The initializer runs during the first render, before any child renders, so the page directory
  // is filled by the time a page can open another. An effect here would run after the children's
  // effects.
  const [store] = useState(() => {
    // Pages other than the splash and the main page load when first opened.
    fillAppPages();
    return getAppStore();
  });
  const [navigator] = useState(() => new NavigatorController());
  useEffect(() => startAppTasks(store), [store]);
  return (
    <Provider store={store}>
      <AppShell store={store} navigator={navigator} />
    </Provider>
  );
}
