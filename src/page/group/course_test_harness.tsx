/*
 * Mounts a course page inside a real store and navigator for tests, and returns both along with
 * the render result and the recorded actions. Every call creates its own set, so tests share no
 * state through it.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { KVTAction } from '../../redux/action';
import { RefreshLoginStateAction } from '../../redux/login_state_redux';
import type { MiddlewareEntry } from '../../redux/middleware/middleware_entry';
import { createAppStore } from '../../redux/store';
import { NavigatorController } from '../../navigator/navigator';
import { NavigatorView } from '../../navigator/NavigatorView';

/** A course page on its own navigator and store; the store records every action dispatched. */
export function mountCoursePage(page: ReactNode, { member = true } = {}) {
  const actions: KVTAction[] = [];
  // Records before passing the action on, so an action is listed even if a later step throws.
  const record: MiddlewareEntry = (_store, action, next) => {
    actions.push(action);
    return next(action);
  };
  const store = createAppStore([record]);
  // The login state is set before rendering, so the first draw already sees it.
  store.dispatch(RefreshLoginStateAction(member));
  const navigator = new NavigatorController();
  const view = render(
    <Provider store={store}>
      <NavigatorView controller={navigator} home={page} routes={{}} />
    </Provider>,
  );
  // Counts at the time of the call, over everything recorded since the store was created.
  return { store, navigator, actions, view, dispatched: (type: string) => actions.filter((a) => a.type === type).length };
}
