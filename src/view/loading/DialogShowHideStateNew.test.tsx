/*
 * Runs the loading overlay hook inside a real navigator and checks both what is on screen and how
 * many entries the stack holds. The stack length shows whether a dismiss removed the overlay's own
 * entry or the page beneath it. Strict mode also runs each effect's cleanup and setup twice on
 * mount, so the overlay has to survive that.
 */
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { NavigatorController } from '../../navigator/navigator';
import { NavigatorView } from '../../navigator/NavigatorView';
import { useDialogShowHideStateNew, type DialogShowHideStateNew } from './DialogShowHideStateNew';

function setup() {
  const navigator = new NavigatorController();
  let overlay: DialogShowHideStateNew | null = null;
  function Page() {
    overlay = useDialogShowHideStateNew();
    return <p>page</p>;
  }
  render(
    <StrictMode>
      <NavigatorView controller={navigator} home={<Page />} routes={{}} />
    </StrictMode>,
  );
  // Returned as a getter because `Page` assigns the variable on each render.
  return { navigator, overlay: () => overlay! };
}

describe('loading overlay', () => {
  it('shows one overlay for two calls and closes it with one dismiss', () => {
    const { navigator, overlay } = setup();
    act(() => {
      overlay().showProgressDialog();
      overlay().showProgressDialog();
    });
    expect(screen.getAllByTestId('loading-progress')).toHaveLength(1);
    // The home page and one overlay.
    expect(navigator.stack).toHaveLength(2);
    act(() => overlay().dismissProgressDialog());
    expect(screen.queryByTestId('loading-progress')).toBeNull();
    expect(navigator.stack).toHaveLength(1);
    // Without an overlay, dismissing touches nothing.
    act(() => overlay().dismissProgressDialog());
    expect(navigator.stack).toHaveLength(1);
    act(() => overlay().showProgressDialog());
    expect(screen.getByTestId('loading-progress')).toBeInTheDocument();
  });

  // A back press removes the overlay but leaves the hook's controller set, so showing returns
  // early until a dismiss clears it. That dismiss finds no listener, since the overlay's cleanup
  // removed it.
  it('after a back press shows nothing until dismissed, and that dismiss pops nothing else', () => {
    const { navigator, overlay } = setup();
    act(() => overlay().showProgressDialog());
    act(() => void navigator.pop());
    expect(screen.queryByTestId('loading-progress')).toBeNull();
    act(() => overlay().showProgressDialog());
    expect(screen.queryByTestId('loading-progress')).toBeNull();
    act(() => overlay().dismissProgressDialog());
    expect(navigator.stack).toHaveLength(1);
    act(() => overlay().showProgressDialog());
    expect(screen.getByTestId('loading-progress')).toBeInTheDocument();
  });

  // Both calls run before the overlay's effect has subscribed, so it has to check the controller
  // itself once mounted.
  it('closes an overlay dismissed in the same step it was shown', () => {
    const { navigator, overlay } = setup();
    act(() => {
      overlay().showProgressDialog();
      overlay().dismissProgressDialog();
    });
    expect(screen.queryByTestId('loading-progress')).toBeNull();
    expect(navigator.stack).toHaveLength(1);
  });
});
