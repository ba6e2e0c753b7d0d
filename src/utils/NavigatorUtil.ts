import type { ReactNode } from 'react';
import { rootNavigator, type PushOptions } from '../navigator/navigator';
import { RouteNames } from '../navigator/route_names';
import { debugPrint } from './log_util';

/** The one set of calls pages use to open and close pages, on the app's navigator. */
export class NavigatorUtil {
  /** Pushes an unnamed page; resolves with the value it is closed with. */
  static push<T = unknown>(page: ReactNode, options: Omit<PushOptions, 'name' | 'arguments'> = {}): Promise<T | undefined> {
    return rootNavigator().push<T>(page, { kind: 'page', ...options });
  }

  /**
   * Pushes a named route. A route not in the table (its page not built yet) is logged and
   * the tap does nothing.
   */
  static pushName<T = unknown>(routeName: string, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    try {
      return rootNavigator().pushNamed<T>(routeName, options.arguments);
    } catch (error) {
      debugPrint(`pushName ${routeName}: ${String(error)}`);
      return Promise.resolve(undefined);
    }
  }

  /** Closes the topmost route with `arguments` as its result. */
  static pop(options: { arguments?: unknown } = {}): void {
    rootNavigator().pop(options.arguments);
  }

  /** Back to "/mainpage"; stops at the bottom entry when it is not on the stack. */
  static popTo(): void {
    rootNavigator().popUntil((route) => route.settings.name === RouteNames.mainPage);
  }
}
