import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch } from 'redux';
import type { KVTAction } from './action';
import type { KVTState } from './kvt_state';
import type { KVTStore } from './store';

export type AppDispatch = Dispatch<KVTAction>;

// The only way pages and views reach the store: every page runs under the app's one store
// (tests render through test/render_page.tsx), so none of these is ever without one.

/** Reads the state and re-renders when the selected value changes. */
export const useAppSelector = useSelector.withTypes<KVTState>();
/** Dispatches the app's actions. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
/** The store itself, for a read at tap time that must not re-render. */
export const useAppStore = useStore.withTypes<KVTStore>();
