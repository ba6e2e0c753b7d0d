import type { MeatsDetailListData } from '../bean/meats_beans';
import { isNotEmptyEx } from '../extension/StringExtension';
import { dh, dw } from '../style/screen';
import { ellipsis } from './design';
import { formatSeconds, parseIntOr, textForm } from './cell_text';

function asset(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/** The type icon of a lesson: audio before video before PDF, else a picture. */
export function changeIconType(meatsData: MeatsDetailListData): string {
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
  const duration = audios[0].duration;
  if (duration === null || duration === undefined) return null;
  const text = textForm(duration);
  return isNotEmptyEx(text) ? text : null;
}

export interface ItemMeatsProps {
  meatsData: MeatsDetailListData;
  index: number;
  onTap: () => void;
}

const bar = <span data-testid="item-meats-bar" style={{ width: 1, height: 10, background: '#CCCCCC', margin: '0 8px', flexShrink: 0 }} />;

/** The card of one lesson in a column's lesson list. */
export function ItemMeats({ meatsData, index, onTap }: ItemMeatsProps) {
  const views = textForm(meatsData.viewsNumber);
  const learners = views === '0' ? '' : `${views}人已学习`;
  const duration = firstAudioDuration(meatsData);
  // A timestamp that is no whole number counts as 0, as a missing one does.
  const date = formatSeconds(parseIntOr(textForm(meatsData.timestamp), 0));
  return (
    <div
      data-testid="item-meats"
      onClick={onTap}
      style={{
        position: 'relative',
        margin: `${dh(index === 0 ? 20 : 10)} ${dw(30)} 0`,
        background: '#FFFFFF',
        border: '1px solid #EEEEEE',
        borderRadius: 8,
        padding: `${dh(24)} ${dw(24)}`,
        display: 'flex',
        cursor: 'pointer',
      }}
    >
      <div style={{ width: 26, marginRight: dw(20), flexShrink: 0, position: 'relative' }}>
        {textForm(meatsData.isPublic) === 'yes' ? (
          <span
            data-testid="item-meats-trial"
            style={{ position: 'absolute', top: `calc(-1 * ${dh(24)})`, left: 0, color: '#FFFFFF', fontSize: 10, background: 'rgba(239, 191, 0, 0.8)', padding: '1px 3px', borderRadius: '0 0 3px 3px', whiteSpace: 'nowrap' }}
          >
            体验
          </span>
        ) : null}
        <img src={asset(changeIconType(meatsData))} alt="" style={{ width: 26, height: 26, marginTop: 12 }} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <div style={{ ...ellipsis, fontSize: 16, fontWeight: 'bold', color: '#333333' }}>{textForm(meatsData.meatsName)}</div>
        <div style={{ ...ellipsis, fontSize: 14, color: '#999999' }}>{textForm(meatsData.meatsDescription)}</div>
        <div style={{ display: 'flex', alignItems: 'center', fontSize: 12, color: '#999999', whiteSpace: 'nowrap' }}>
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
