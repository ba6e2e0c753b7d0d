import { render, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { NavigatorController } from '../../navigator/navigator';
import { NavigatorView } from '../../navigator/NavigatorView';
import { createAppStore, type KVTStore } from '../../redux/store';
import { LoginPage } from './LoginPage';

const routes = {
  '/mainpage': () => <div>主页面</div>,
  '/loginpage': () => <LoginPage />,
};

export interface OpenedPages {
  store: KVTStore;
  navigator: NavigatorController;
  names: () => (string | undefined)[];
}

/**
 * Renders a store and a navigator whose stack holds the given pages, bottom first; a
 * string names a route of the table, an element is pushed unnamed.
 */
export function openPages(pages: Array<{ name: string; arguments?: unknown } | ReactNode>): OpenedPages {
  const store = createAppStore([]);
  const navigator = new NavigatorController(routes);
  pages.forEach((page, i) => {
    const named = typeof page === 'object' && page !== null && 'name' in page && typeof page.name === 'string';
    const options = named ? { name: page.name, arguments: page.arguments } : {};
    const element = named ? routes[page.name as keyof typeof routes]() : (page as ReactNode);
    if (i === 0) navigator.setHome(element, options);
    else void navigator.push(element, options);
  });
  render(
    <Provider store={store}>
      <NavigatorView controller={navigator} home={null} routes={routes} />
    </Provider>,
  );
  return { store, navigator, names: () => navigator.stack.map((r) => r.settings.name) };
}

/** Queries inside the topmost page only: the pages below stay mounted. */
export function topPage() {
  const pages = document.querySelectorAll<HTMLElement>('.nav-page');
  return within(pages[pages.length - 1]);
}
