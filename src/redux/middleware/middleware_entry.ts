import type { Dispatch, MiddlewareAPI } from 'redux';
import type { KVTAction } from '../action';
import type { KVTState } from '../kvt_state';

export type KVTStoreApi = MiddlewareAPI<Dispatch<KVTAction>, KVTState>;

/** One entry of the store's middleware list: goes on only by calling `next` with the action. */
export type MiddlewareEntry = (store: KVTStoreApi, action: KVTAction, next: (action: KVTAction) => unknown) => unknown;
