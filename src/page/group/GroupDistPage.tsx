/*
 * Lists a column's collections as numbered headings that fold their lessons away on a tap. The
 * records come in from the column page, and the one state kept here is the map of fold flags,
 * which heading taps write and the render reads. A lesson tap passes the membership and the
 * lesson's own access flag to openColumnLesson, so the rows make no access decision themselves.
 */
import { useState } from 'react';
import { jsonText, jsonTextOrEmpty as shown, type Collection, type CollectionMeats } from '../../bean';
import { isEmptyEx } from '../../extension/StringExtension';
import { formatSeconds, parseIntOr } from '../../item/cell_text';
import { debugPrint } from '../../utils/log_util';
import { FoldArrow } from './icons';
import { openColumnLesson } from './lesson_tap';
import './GroupDistPage.css';

export interface GroupDistPageProps {
  /** Absent until the column record has arrived. */
  collection: Collection[] | null;
  isMember: boolean | null;
}

const divider = <span className="group-dist-page__divider" />;

function LessonRow({ lesson, isMember }: { lesson: CollectionMeats; isMember: boolean | null }) {
  // Any missing link in this chain yields undefined instead of throwing; when the resulting text
  // is empty, the row drops the duration together with its divider.
  const duration = lesson.fileData?.audios?.[0]?.duration;
  const durationText = shown(duration);
  // Controls the (体验) mark alone. The tap handler passes on the raw isPublic value, not this flag.
  const isPublic = jsonText(lesson.isPublic) === 'yes';
  return (
    <div data-testid="group-dist-lesson" className="group-dist-page__lesson" onClick={() => openColumnLesson(isMember, lesson.isPublic, lesson.entityID)}>
      <div className="group-dist-page__lesson-name">{shown(lesson.meatsName)}</div>
      <div className="group-dist-page__lesson-line">
        <span>{formatSeconds(parseIntOr(shown(lesson.timestamp), 0))}</span>
        {divider}
        <span>{`${jsonText(lesson.viewsNumber)} 人已学习`}</span>
        {!isEmptyEx(durationText) ? (
          <>
            {divider}
            <span>{durationText}</span>
          </>
        ) : null}
        <span className="group-dist-page__spacer" />
        {isPublic ? <span className="group-dist-page__trial">(体验)</span> : null}
      </div>
    </div>
  );
}

/** A collection's fold flag after a tap on its heading: unset (never tapped), the first tap folds. */
function toggleFold(folded: boolean | undefined): boolean {
  return folded === undefined ? true : !folded;
}

/** The 目录 tab: the column's collections, each a foldable heading over its lessons. */
export function GroupDistPage({ collection, isMember }: GroupDistPageProps) {
  // The fold flags, by collection record: a new column record brings new records, all unfolded.
  const [folds, setFolds] = useState<ReadonlyMap<Collection, boolean>>(() => new Map());

  const titleClickLis = (index: number) => {
    const item = collection?.[index];
    if (!item) return;
    debugPrint(`${jsonText(item.collectionTitle)} ${String(folds.get(item) ?? null)}`);
    // Builds a new Map because React skips the render when the state object is the same one.
    // Reading the flag from the old map, not from the render, lets two quick taps fold and unfold.
    setFolds((old) => new Map(old).set(item, toggleFold(old.get(item))));
  };

  // A null collection, before the record arrives, draws no message; 暂无 is kept for a list that
  // arrived empty.
  return (
    <div data-testid="group-dist-page" className="group-dist-page">
      {(collection ?? []).map((item, index) => {
        // A heading never tapped has no entry, so undefined counts as unfolded here.
        const folded = folds.get(item) === true;
        return (
          <div key={index} data-testid="group-dist-collection">
            <div role="button" className="group-dist-page__heading" onClick={() => titleClickLis(index)}>
              <span className="group-dist-page__title">{`${index + 1}.${shown(item.collectionTitle)}`}</span>
              <FoldArrow folded={folded} />
            </div>
            {folded ? null : (item.collectionMeats ?? []).map((lesson, row) => <LessonRow key={row} lesson={lesson} isMember={isMember} />)}
          </div>
        );
      })}
      {collection !== null && collection.length === 0 ? <div className="group-dist-page__none">暂无</div> : null}
      <div className="group-dist-page__end" />
    </div>
  );
}
