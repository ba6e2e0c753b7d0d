import { applyMiddleware, legacy_createStore, type Dispatch, type Middleware, type Store } from 'redux';
import type { KVTAction } from './action';
import { appReducer, initialKVTState, type KVTState } from './kvt_state';
import type { MiddlewareEntry } from './middleware/middleware_entry';
import { middleware } from './middleware/middleware_list';

export type KVTStore = Store<KVTState, KVTAction>;

function toRedux(entry: MiddlewareEntry): Middleware<object, KVTState, Dispatch<KVTAction>> {
  return (api) => (next) => (action) => entry(api, action as KVTAction, (a) => next(a));
}

/**
 * A new store: `appReducer`, the initial state and the middleware list (or the given
 * entries, for tests of one slice).
 */
export function createAppStore(entries: readonly MiddlewareEntry[] = middleware(), state: KVTState = initialKVTState()): KVTStore {
  const store = legacy_createStore(appReducer, state, applyMiddleware(...entries.map(toRedux)));
  return store as KVTStore;
}

let appStore: KVTStore | null = null;

/** The process's one store, made on first use (by MainApp). */
export function getAppStore(): KVTStore {
  appStore ??= createAppStore();
  return appStore;
}
