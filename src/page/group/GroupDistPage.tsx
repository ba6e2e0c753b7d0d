import { useReducer } from 'react';
import { jsonText, type Collection, type CollectionMeats } from '../../bean';
import { isEmptyEx } from '../../extension/StringExtension';
import { formatSeconds, parseIntOr } from '../../item/cell_text';
import { debugPrint } from '../../utils/log_util';
import { dh, dw } from '../../style/screen';
import { FoldArrow } from './icons';
import { openColumnLesson } from './lesson_tap';

export interface GroupDistPageProps {
  /** Absent until the column record has arrived. */
  collection: Collection[] | null;
  isMember: boolean | null;
}

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
const divider = <span style={{ width: 1, height: 10, background: '#CCCCCC', margin: '0 8px', flexShrink: 0 }} />;

function shown(value: unknown): string {
  return value === null || value === undefined ? '' : jsonText(value);
}

function LessonRow({ lesson, isMember }: { lesson: CollectionMeats; isMember: boolean | null }) {
  const duration = lesson.fileData?.audios?.[0]?.duration;
  const durationText = duration === null || duration === undefined ? '' : jsonText(duration);
  const isPublic = jsonText(lesson.isPublic) === 'yes';
  return (
    <div
      data-testid="group-dist-lesson"
      onClick={() => openColumnLesson(isMember, lesson.isPublic, lesson.entityID)}
      style={{ padding: `${dh(20)} ${dw(30)} ${dh(20)} ${dw(60)}`, cursor: 'pointer', borderBottom: '0.5px solid #F2F2F2' }}
    >
      <div style={{ ...oneLine, fontSize: 15, color: '#333333' }}>{shown(lesson.meatsName)}</div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 6, fontSize: 12, color: '#999999', whiteSpace: 'nowrap' }}>
        <span>{formatSeconds(parseIntOr(shown(lesson.timestamp), 0))}</span>
        {divider}
        <span>{`${jsonText(lesson.viewsNumber)} 人已学习`}</span>
        {!isEmptyEx(durationText) ? (
          <>
            {divider}
            <span>{durationText}</span>
          </>
        ) : null}
        <span style={{ flex: 1 }} />
        {isPublic ? <span style={{ color: '#68574F' }}>(体验)</span> : null}
      </div>
    </div>
  );
}

/** Folds an open collection and opens a folded one; the first tap folds. */
export function toggleFold(item: Collection): void {
  item.isCollapsed = item.isCollapsed === null ? true : !item.isCollapsed;
}

/** The 目录 tab: the column's collections, each a foldable heading over its lessons. */
export function GroupDistPage({ collection, isMember }: GroupDistPageProps) {
  // The fold flag lives in the record; this only redraws the tab after a change.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const titleClickLis = (index: number) => {
    const item = collection?.[index];
    if (!item) return;
    debugPrint(`${jsonText(item.collectionTitle)} ${String(item.isCollapsed)}`);
    toggleFold(item);
    redraw();
  };

  return (
    <div data-testid="group-dist-page" style={{ background: '#FFFFFF' }}>
      {(collection ?? []).map((item, index) => {
        const folded = item.isCollapsed === true;
        return (
          <div key={index} data-testid="group-dist-collection">
            <div
              role="button"
              onClick={() => titleClickLis(index)}
              style={{ display: 'flex', alignItems: 'center', padding: `${dh(28)} ${dw(30)}`, cursor: 'pointer', borderBottom: '0.5px solid #F2F2F2' }}
            >
              <span style={{ ...oneLine, flex: 1, fontSize: 16, fontWeight: 'bold', color: '#333333' }}>{`${index + 1}.${shown(item.collectionTitle)}`}</span>
              <FoldArrow folded={folded} />
            </div>
            {folded ? null : (item.collectionMeats ?? []).map((lesson, row) => <LessonRow key={row} lesson={lesson} isMember={isMember} />)}
          </div>
        );
      })}
      {collection !== null && collection.length === 0 ? (
        <div style={{ height: dh(500), display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#999999' }}>暂无</div>
      ) : null}
      <div style={{ height: dh(100) }} />
    </div>
  );
}
