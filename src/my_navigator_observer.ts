import { BarStyleNotify } from './bar_style_notify';
import type { NavigatorObserver, Route } from './navigator/navigator';
import { RouteNames } from './navigator/route_names';
import { setStatusBarContent } from './platform/statusBar';
import type { KVTState } from './redux/kvt_state';

/** Sets the status bar after every push and pop; the card pager follows its reading theme. */
export class MyNavigatorObserver implements NavigatorObserver {
  readonly barStyleNotify: BarStyleNotify;
  private readonly readState: () => KVTState | null;

  constructor(barStyleNotify: BarStyleNotify, readState: () => KVTState | null) {
    this.barStyleNotify = barStyleNotify;
    this.readState = readState;
  }

  didPush(route: Route): void {
    this._changeSystemUI(route, false);
  }

  didPop(route: Route): void {
    // The route removed decides, not the one that comes back.
    this._changeSystemUI(route, true);
  }

  private _changeSystemUI(route: Route, isPop: boolean): void {
    if (route.settings.name !== RouteNames.flashCardDetailPage) {
      this.barStyleNotify.currentStyle();
      void setStatusBarContent('dark');
      return;
    }
    if (isPop) {
      void setStatusBarContent('dark');
      return;
    }
    const style = this.readState()?.flashCardStyleState?.statusBarStyle;
    void setStatusBarContent(style ?? 'dark');
  }
}
