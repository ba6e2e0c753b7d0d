import type { SavedFile } from '../../platform/files';
import { menuListOf, type MeatsLesson } from './meats_lesson';

/** What the lesson page draws, before and after its one load. */
export interface MeatsDetailView extends Omit<MeatsLesson, 'meatsType'> {
  meatsType: MeatsLesson['meatsType'] | '';
  menuList: string[];
  /** The first PDF's address, set when its download starts. */
  pdfUrl: string;
  /** "" before the download, null after a failed one. */
  pathPDF: string | null;
  pdfFile: SavedFile | null;
  /** The text of an error that ended the load. */
  errorText: string;
}

export const initialMeatsDetailView: MeatsDetailView = {
  meatsTitle: '',
  meatsDescription: '',
  meatsContent: '',
  meatsType: '',
  coverUrl: '',
  relatedGroupId: '',
  ownerId: '',
  ownerName: '',
  ownerAvatar: '',
  ownerSignature: '',
  isCollected: '',
  isOwner: '',
  examUrl: '',
  pptList: null,
  audioList: null,
  videoList: null,
  menuList: [],
  pdfUrl: '',
  pathPDF: '',
  pdfFile: null,
  errorText: '',
};

export type MeatsDetailAction =
  | { type: 'loaded'; lesson: MeatsLesson }
  | { type: 'failed'; errorText: string }
  /** A collect (or uncollect) answered: true when the server did it. */
  | { type: 'collected'; result: boolean }
  | { type: 'uncollected'; result: boolean }
  | { type: 'pdfStarted'; pdfUrl: string }
  | { type: 'pdfDownloaded'; file: SavedFile | null };

function withCollected(view: MeatsDetailView, isCollected: string): MeatsDetailView {
  return { ...view, isCollected, menuList: menuListOf(view.isOwner, isCollected) };
}

/** Pure: the lesson page's next view. */
export function meatsDetailReducer(view: MeatsDetailView, action: MeatsDetailAction): MeatsDetailView {
  switch (action.type) {
    case 'loaded':
      return { ...view, ...action.lesson, menuList: menuListOf(action.lesson.isOwner, action.lesson.isCollected) };
    case 'failed':
      return { ...view, errorText: action.errorText };
    case 'collected':
      // A refused collect leaves the lesson uncollected.
      return withCollected(view, action.result ? 'yes' : 'no');
    case 'uncollected':
      // A refused uncollect leaves it collected.
      return withCollected(view, action.result ? 'no' : 'yes');
    case 'pdfStarted':
      return { ...view, pdfUrl: action.pdfUrl };
    case 'pdfDownloaded':
      return { ...view, pdfFile: action.file, pathPDF: action.file ? action.file.path : null };
  }
}
