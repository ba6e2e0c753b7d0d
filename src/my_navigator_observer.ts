import { BarStyleNotify } from './bar_style_notify';
import type { NavigatorObserver, Route } from './navigator/navigator';
import { RouteNames } from './navigator/route_names';
import { setStatusBarContent } from './platform/statusBar';
import type { KVTState } from './redux/kvt_state';

/**
 * Sets the status bar after every push and pop: dark icons, but the card pager's follow its
 * reading theme. After a pop the entry now on top decides, so closing a sheet or dialog over
 * the dark pager gives its light icons back.
 */
export class MyNavigatorObserver implements NavigatorObserver {
  readonly barStyleNotify: BarStyleNotify;
  private readonly readState: () => KVTState | null;

  constructor(barStyleNotify: BarStyleNotify, readState: () => KVTState | null) {
    this.barStyleNotify = barStyleNotify;
    this.readState = readState;
  }

  didPush(route: Route): void {
    this._changeSystemUI(route);
  }

  didPop(_route: Route, previousRoute: Route | null): void {
    this._changeSystemUI(previousRoute);
  }

  private _changeSystemUI(route: Route | null): void {
    if (route?.settings.name !== RouteNames.flashCardDetailPage) {
      this.barStyleNotify.currentStyle();
      void setStatusBarContent('dark');
      return;
    }
    const style = this.readState()?.flashCardStyleState?.statusBarStyle;
    void setStatusBarContent(style ?? 'dark');
  }
}
