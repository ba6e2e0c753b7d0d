import type { ReactElement } from 'react';
import { isNotEmptyEx } from '../extension/StringExtension';
import { dw, dh } from '../style/screen';
import { ellipsis } from './design';

export interface TextPiece {
  text: string;
  color: string;
  fontSize: number;
}

/**
 * The pieces of one line with every occurrence of the keyword coloured. The split is on the
 * keyword as literal text (exact, case-sensitive), never a pattern made from it.
 */
export function getRichTextWidget(text: string, keyword: string | null | undefined, keyColor: string, normalColor: string, fontSize: number): TextPiece[] {
  if (keyword === null || keyword === undefined || keyword === '') return [{ text, color: normalColor, fontSize }];
  const parts = text.split(keyword);
  const pieces: TextPiece[] = [{ text: parts[0], color: normalColor, fontSize }];
  for (const part of parts.slice(1)) {
    pieces.push({ text: keyword, color: keyColor, fontSize }, { text: part, color: normalColor, fontSize });
  }
  return pieces;
}

function line(pieces: TextPiece[], testId: string): ReactElement {
  return (
    <div data-testid={testId} style={{ ...ellipsis }}>
      {pieces.map((piece, i) => (
        <span key={i} style={{ color: piece.color, fontSize: piece.fontSize }}>
          {piece.text}
        </span>
      ))}
    </div>
  );
}

const KEYWORD_COLOR = '#3388FF';

export interface ItemSearchCommonProps {
  imageUrl: string | null | undefined;
  imageType: string;
  index: number;
  title: string | null | undefined;
  subTitle: string | null | undefined;
  keyword: string | null | undefined;
  onTap: () => void;
}

/** One row of a search result list. */
export function ItemSearchCommon({ imageUrl, imageType, index, title, subTitle, keyword, onTap }: ItemSearchCommonProps) {
  return (
    <div
      data-testid="item-search-common"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${dh(24)} ${dw(30)}`,
        borderTop: index !== 0 ? '1px solid #EEEEEE' : undefined,
        background: '#FFFFFF',
        cursor: 'pointer',
      }}
    >
      {isNotEmptyEx(imageUrl) ? (
        <img
          src={imageUrl}
          alt=""
          data-testid="item-search-image"
          style={{ width: 50, height: 50, objectFit: 'cover', borderRadius: imageType === '1' ? '50%' : 6, marginRight: dw(20), flexShrink: 0 }}
        />
      ) : null}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        {line(getRichTextWidget((title ?? '').trim(), keyword, KEYWORD_COLOR, '#333333', 16), 'item-search-title')}
        {line(getRichTextWidget((subTitle ?? '').trim(), keyword, KEYWORD_COLOR, '#999999', 12), 'item-search-subtitle')}
      </div>
    </div>
  );
}
