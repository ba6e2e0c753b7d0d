/*
 * Draws a lesson card from one reply object. Fields pass through jsonText, which gives them a text
 * form, so numbers and strings from the reply are treated alike. The icon follows from the file
 * counts, and the facts line shows date, learners and, when known, the first audio's length. The
 * separator before the length appears and disappears together with it.
 */
import type { MeatsDetailListData } from '../bean/meats_beans';
import { jsonText } from '../bean/json';
import { isNotEmptyEx } from '../extension/StringExtension';
import { formatSeconds, parseIntOr } from './cell_text';
import './items.css';

function asset(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/** The type icon of a lesson: audio before video before PDF, else a picture. */
export function changeIconType(meatsData: MeatsDetailListData): string {
  // Missing counts act as 0, so a lesson with no count object gets the picture icon. Videos 0 and
  // ppts 2 fall through to the PDF icon.
  const count = meatsData.meatsFileCount;
  if ((count?.audios ?? 0) > 0) return 'images/item_goods_type_audio.png';
  if ((count?.videos ?? 0) > 0) return 'images/item_goods_type_video.png';
  if ((count?.ppts ?? 0) > 0) return 'images/item_goods_type_pdf.png';
  return 'images/item_goods_type_photo.png';
}

/** The audio length shown after the learners, or null when the first audio has none. */
export function firstAudioDuration(meatsData: MeatsDetailListData): string | null {
  const audios = meatsData.fileData?.audios;
  if (!audios || audios.length === 0) return null;
  // Only the first audio is looked at; the lengths of further ones are neither added nor used as a
  // substitute.
  const duration = audios[0].duration;
  if (duration === null || duration === undefined) return null;
  const text = jsonText(duration);
  // Returning null for "" and "null" as well gives the card a single test for leaving out both the
  // text and its separator.
  return isNotEmptyEx(text) ? text : null;
}

export interface ItemMeatsProps {
  meatsData: MeatsDetailListData;
  index: number;
  onTap: () => void;
}

/**
 * One element serves both separator places, which works because React elements are immutable
 * descriptions.
 */
const bar = <span data-testid="item-meats-bar" className="item-meats__bar" />;

/** The card of one lesson in a column's lesson list. */
export function ItemMeats({ meatsData, index, onTap }: ItemMeatsProps) {
  const views = jsonText(meatsData.viewsNumber);
  // Only "0" hides the learners. An absent number has the text "null" and stays visible as such,
  // which the tests pin down.
  const learners = views === '0' ? '' : `${views}人已学习`;
  const duration = firstAudioDuration(meatsData);
  // A timestamp that is no whole number counts as 0, as a missing one does.
  const date = formatSeconds(parseIntOr(jsonText(meatsData.timestamp), 0));
  return (
    <div data-testid="item-meats" className={index === 0 ? 'item-meats item-meats--first' : 'item-meats'} onClick={onTap}>
      <div className="item-meats__icon-box">
        {jsonText(meatsData.isPublic) === 'yes' ? (
          <span data-testid="item-meats-trial" className="item-meats__trial">
            体验
          </span>
        ) : null}
        <img className="item-meats__icon" src={asset(changeIconType(meatsData))} alt="" />
      </div>
      <div className="item-meats__texts">
        <div className="item-meats__name item-title item-ellipsis">{jsonText(meatsData.meatsName)}</div>
        <div className="item-meats__description item-ellipsis">{jsonText(meatsData.meatsDescription)}</div>
        <div className="item-meats__facts">
          <span data-testid="item-meats-date">{date}</span>
          {bar}
          <span data-testid="item-meats-learners">{learners}</span>
          {duration !== null ? (
            <>
              {bar}
              <span data-testid="item-meats-duration">{duration}</span>
            </>
          ) : null}
        </div>
      </div>
    </div>
  );
}
