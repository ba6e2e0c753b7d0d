import type { SavedFile } from '../../platform/files';
import type { LiveFields } from './live_watch';

/** What the broadcast page draws besides its player. */
export interface LiveWatchDetailView {
  /** Null until the reply is there. */
  fields: LiveFields | null;
  /** The broadcast's state; "0" until the reply says otherwise. */
  liveStatus: string;
  /** The text over the player; "" shows no box. */
  message: string;
  /** The downloaded hand-out, shown over the poster. */
  pdfFile: SavedFile | null;
}

export const initialLiveWatchDetailView: LiveWatchDetailView = { fields: null, liveStatus: '0', message: '', pdfFile: null };

export type LiveWatchDetailAction =
  | { type: 'loaded'; fields: LiveFields; message?: string }
  | { type: 'message'; message: string }
  | { type: 'pdfDownloaded'; file: SavedFile };

export function liveWatchDetailReducer(view: LiveWatchDetailView, action: LiveWatchDetailAction): LiveWatchDetailView {
  switch (action.type) {
    case 'loaded':
      return { ...view, fields: action.fields, liveStatus: action.fields.liveStatus, message: action.message ?? view.message };
    case 'message':
      return view.message === action.message ? view : { ...view, message: action.message };
    case 'pdfDownloaded':
      return { ...view, pdfFile: action.file };
  }
}
