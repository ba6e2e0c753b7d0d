// The programme centre's rules: its study entries and what each opens, the texts of a core
// course, and the size of a tutorial card.
import { jsonText, ShareDialogBean, type CoreCourses, type Credential } from '../../../bean';
import { designWidth } from '../../../config/settings';

/** The study entries, in their order: 学习数据, QMV积分, 证书, 闪卡. */
export const QMV_STUDY_ENTRIES: readonly ShareDialogBean[] = [
  new ShareDialogBean('学习数据', 'images/qmv_study_data.png'),
  new ShareDialogBean('QMV积分', 'images/qmv_jifen.png'),
  new ShareDialogBean('证书', 'images/qmv_student_card.png'),
  new ShareDialogBean('闪卡', 'images/qmv_flash_card.png'),
];

export const NO_CREDENTIAL_TOAST = '证书未上传或您没有获得任何证书';

export type StudyEntryTap =
  | { kind: 'studyData' }
  | { kind: 'integral' }
  | { kind: 'credential'; credential: readonly Credential[] }
  | { kind: 'toast'; text: string }
  | { kind: 'flashCard'; categoryID: string }
  | { kind: 'none' };

/**
 * What a tap on study entry `index` opens. The card pager wants a category id written bare in
 * its argument, so 闪卡 waits for a first category whose id is all digits.
 */
export function studyEntryTapOf(index: number, credential: readonly Credential[] | null | undefined, wikiCategoryId: string): StudyEntryTap {
  switch (index) {
    case 0:
      return { kind: 'studyData' };
    case 1:
      return { kind: 'integral' };
    case 2:
      return credential && credential.length > 0 ? { kind: 'credential', credential } : { kind: 'toast', text: NO_CREDENTIAL_TOAST };
    case 3:
      return /^\d+$/.test(wikiCategoryId) ? { kind: 'flashCard', categoryID: wikiCategoryId } : { kind: 'none' };
    default:
      return { kind: 'none' };
  }
}

/** A core course's two lines under its picture; an absent value shows "null". */
export function coreCourseLines(course: CoreCourses): { lessons: string; learners: string } {
  return {
    lessons: `${jsonText(course.meatsNumber)}课节 · 平均时长: ${jsonText(course.averageDuration)}分钟`,
    learners: `${jsonText(course.groupMemberNumber)}人学习 · ${jsonText(course.credentialsCount)}人领证`,
  };
}

/**
 * A tutorial card's width and picture height, in CSS pixels of a screen `screenWidth` wide:
 * (screen - 80 design units) / 2.1, so two cards and the edge of a third show; pictures 16:10.
 */
export function tutorialCardSize(screenWidth: number): { width: number; pictureHeight: number } {
  const width = (screenWidth - (80 * screenWidth) / designWidth) / 2.1;
  return { width, pictureHeight: (width * 10) / 16 };
}
