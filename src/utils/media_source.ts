/**
 * Puts an address into a media element, as a player that plays more than plain files needs
 * (a stream through a script player). `onFatal` hears a failure the element itself does not
 * report; the answer lets go of what was attached.
 */
export type MediaSourceAttacher = (element: HTMLMediaElement, url: string, onFatal: (message: string) => void) => Promise<() => void>;

/** The element plays the address itself. */
export const attachPlainSource: MediaSourceAttacher = (element, url) => {
  element.src = url;
  element.load();
  return Promise.resolve(() => {});
};
