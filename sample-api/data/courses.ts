// The course sample that the column, lesson and payment routes share: the columns, their
// lessons with their files, and who joined which column in this run.
import { mediaUrl } from '../media.ts';
import type { SampleState } from '../state.ts';

export const DAY = 24 * 3600;
export const BASE_TIME = 1767225600; // 2026-01-01 08:00 in Shanghai

export type Offer = 'none' | 'running' | 'ended';

export interface ColumnSample {
  id: string;
  name: string;
  price: string;
  cover: string;
  owner: string;
  intro: string;
  members: number;
  offer: Offer;
  /** Every member owns it. */
  owned?: boolean;
  /** Every member created it. */
  created?: boolean;
  voucher?: boolean;
}

export const sampleColumns: readonly ColumnSample[] = [
  { id: '12', name: '读书的方法', price: '0', cover: 'cover-1.png', owner: '林小满', intro: '一门免费的入门课：怎样挑书、读书、做笔记。', members: 320, offer: 'none' },
  { id: '13', name: '写作训练营', price: '199', cover: 'cover-2.png', owner: '周一舟', intro: '十二周的写作练习，每周一篇，老师逐篇点评。', members: 128, offer: 'none', voucher: true },
  { id: '14', name: '思维导图实战', price: '299', cover: 'cover-3.png', owner: '陈默', intro: '用一张图理清一本书。拼团更划算。', members: 86, offer: 'running' },
  { id: '15', name: '时间管理十讲', price: '99', cover: 'cover-4.png', owner: '许知远方', intro: '你已订购的专栏。', members: 540, offer: 'none', owned: true },
  { id: '16', name: '我的读书笔记', price: '49', cover: 'cover-5.png', owner: '宋青', intro: '你创建的专栏。', members: 12, offer: 'none', created: true },
  { id: '17', name: '演讲的艺术', price: '159', cover: 'cover-6.png', owner: '何田田', intro: '从紧张到从容。', members: 0, offer: 'ended' },
  { id: '18', name: '经典诗词精读', price: '69', cover: 'cover-1.png', owner: '罗晓', intro: '', members: 45, offer: 'none' },
];

export function findColumn(id: string | undefined): ColumnSample | undefined {
  return sampleColumns.find((column) => column.id === id);
}

/** The column every member created. */
export const OWN_COLUMN = sampleColumns.find((column) => column.created)!.id;

/** A column's group-purchase offer: none, one running for three more days, or one ended. */
export function columnOffers(column: ColumnSample): Record<string, string>[] {
  if (column.offer === 'none') return [];
  const now = Math.floor(Date.now() / 1000);
  const end = column.offer === 'running' ? now + 3 * DAY : now - DAY;
  return [
    {
      groupPurchaseEventSwitch: '1',
      groupPurchaseEventId: `${column.id}01`,
      groupPurchaseMemberCount: '3',
      groupPurchasePrice: '99',
      groupPurchaseEventEndTime: String(end),
      groupPurchaseStartTime: String(end - 7 * DAY),
    },
  ];
}

/** Who joined which column in this run, as "<uid>:<GroupID>". */
export function joinedColumns(state: SampleState): Set<string> {
  return state.slot('group.joined', () => new Set<string>());
}

export function isColumnMember(state: SampleState, uid: string, column: ColumnSample): boolean {
  return column.owned === true || joinedColumns(state).has(`${uid}:${column.id}`);
}

// ---- lessons ----

export interface LessonFile {
  duration: string;
  name: string;
  time: string;
  url: string;
}

export interface LessonFiles {
  audios: LessonFile[];
  videos: LessonFile[];
  ppts: LessonFile[];
}

export const audioFile: LessonFile = { duration: '00:30', name: '课节音频', time: '00:30', url: mediaUrl('lesson-audio.wav') };
export const pdfFile: LessonFile = { duration: '', name: '讲义', time: '', url: mediaUrl('sample.pdf') };
/** Made by scripts/make-video.ts (the video journey waits for it). */
export const videoFile: LessonFile = { duration: '00:04', name: '课节视频', time: '00:04', url: mediaUrl('lesson-video.webm') };

export const richText =
  '<p>读书先读目录：目录是一本书的地图。</p><p><img src="/media/banner-1.png" width="120"></p>' +
  '<p>再读序言，然后<a href="https://www.velmora.cn/">带着问题</a>读正文。</p>';

export type LessonKind = 'audio' | 'video' | 'richText' | 'pdf' | 'audioPdf';

/** The files and the text of a lesson of each kind. */
export function lessonContent(kind: LessonKind, audioName = audioFile.name): { files: LessonFiles; content: string } {
  const audio = { ...audioFile, name: audioName };
  switch (kind) {
    case 'audio':
      return { files: { audios: [audio], videos: [], ppts: [] }, content: '' };
    case 'video':
      return { files: { audios: [], videos: [videoFile], ppts: [] }, content: '' };
    case 'richText':
      return { files: { audios: [], videos: [], ppts: [] }, content: richText };
    case 'pdf':
      return { files: { audios: [], videos: [], ppts: [pdfFile] }, content: '' };
    case 'audioPdf':
      return { files: { audios: [audio], videos: [], ppts: [pdfFile] }, content: '' };
  }
}

export interface ColumnLesson {
  column: ColumnSample;
  /** 1 to 8. */
  index: number;
  mtid: string;
  entityId: string;
  name: string;
  kind: LessonKind;
  isPublic: boolean;
  views: number;
  timestamp: number;
}

/**
 * The free column's lessons are one of each kind and open to guests, but for its third,
 * kept for subscribers so that the list shows both; the other columns' lessons are audio
 * with two open ones.
 */
const FREE_COLUMN_LESSONS: Record<number, LessonKind> = { 1: 'audio', 2: 'video', 4: 'richText', 5: 'pdf', 6: 'audioPdf' };

/** A column's eight lessons: Mtid "<GroupID><nn>", EntityID that plus 50000. */
export function columnLessons(column: ColumnSample): ColumnLesson[] {
  const free = column.price === '0';
  return Array.from({ length: 8 }, (_, i) => {
    const index = i + 1;
    const mtid = Number(column.id) * 100 + index;
    const kind = free ? (FREE_COLUMN_LESSONS[index] ?? 'audio') : 'audio';
    return {
      column,
      index,
      mtid: String(mtid),
      entityId: String(mtid + 50000),
      name: `${column.name} 第${index}讲`,
      kind,
      isPublic: free ? index in FREE_COLUMN_LESSONS : index <= 2,
      views: ((i * 37) % 90) + 3,
      timestamp: BASE_TIME + ((i * 5) % 8) * DAY,
    };
  });
}

/** A column's lesson by its Mtid or its EntityID. */
export function findColumnLesson(id: string): ColumnLesson | undefined {
  if (!/^\d+$/.test(id)) return undefined;
  let n = Number(id);
  if (n > 50000) n -= 50000;
  const column = findColumn(String(Math.floor(n / 100)));
  return column ? columnLessons(column)[(n % 100) - 1] : undefined;
}
