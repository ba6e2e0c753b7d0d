import { useContext } from 'react';
import { ReactReduxContext } from 'react-redux';
import type { KVTStore } from '../../redux/store';

/** The store above a page, or null outside a provider (its dispatches are then skipped). */
export function useStoreOrNull(): KVTStore | null {
  return (useContext(ReactReduxContext)?.store as KVTStore | undefined) ?? null;
}
