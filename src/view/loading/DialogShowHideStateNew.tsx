/*
 * Pushes a loading overlay as a dialog route and closes it through a shared controller, whose
 * presence in a ref marks the overlay as up.
 */
import { useCallback, useRef } from 'react';
import { useNavigator } from '../../navigator/NavigatorView';
import { DialogLoadingController } from './DialogLoadingController';
import { LoadingProgress } from './LoadingProgress';

export interface DialogShowHideStateNew {
  showProgressDialog(): void;
  dismissProgressDialog(): void;
}

/** A page's loading overlay: at most one up at a time, closed through its controller. */
export function useDialogShowHideStateNew(): DialogShowHideStateNew {
  const navigator = useNavigator();
  const loadingController = useRef<DialogLoadingController | null>(null);

  const showProgressDialog = useCallback(() => {
    if (loadingController.current) return;
    const controller = new DialogLoadingController();
    // Set before the push, so a second call in the same step already returns early.
    loadingController.current = controller;
    void navigator.push(<LoadingProgress controller={controller} />, { kind: 'dialog', barrierDismissible: false, name: 'LoadingProgress' });
  }, [navigator]);

  const dismissProgressDialog = useCallback(() => {
    loadingController.current?.dismissDialog();
    // Nothing else clears the ref, so an overlay closed another way still blocks showing until
    // this runs.
    loadingController.current = null;
  }, []);

  return { showProgressDialog, dismissProgressDialog };
}
