/*
 * Draws a search result row whose title and subtitle have the keyword coloured. Each text is
 * trimmed, cut into coloured pieces, and rendered as one span per piece on a single line. The
 * picture is left out when its address is absent, empty or the text "null".
 */
import type { ReactElement } from 'react';
import { isNotEmptyEx } from '../extension/StringExtension';
import './items.css';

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
  // The empty keyword must be caught here, since splitting on "" would cut the text into single
  // characters.
  if (keyword === null || keyword === undefined || keyword === '') return [{ text, color: normalColor, fontSize }];
  const parts = text.split(keyword);
  // The first part is the text before the first match, and each later part follows one match.
  // "知识就是知识" with "知识" splits into "", "就是" and "", giving five pieces. The empty ones stay, and
  // joining the pieces restores the text.
  const pieces: TextPiece[] = [{ text: parts[0], color: normalColor, fontSize }];
  for (const part of parts.slice(1)) {
    pieces.push({ text: keyword, color: keyColor, fontSize }, { text: part, color: normalColor, fontSize });
  }
  return pieces;
}

function line(pieces: TextPiece[], testId: string): ReactElement {
  return (
    <div data-testid={testId} className="item-ellipsis">
      {pieces.map((piece, i) => (
        <span key={i} style={{ color: piece.color, fontSize: piece.fontSize }}>
          {piece.text}
        </span>
      ))}
    </div>
  );
}

const KEYWORD_COLOR = 'var(--app-color-keyword)';

export interface ItemSearchCommonProps {
  imageUrl: string | null | undefined;
  /**
   * "1" makes the picture round; other values keep the plain image class.
   */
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
      className={index !== 0 ? 'item-search-common item-search-common--separated' : 'item-search-common'}
      onClick={onTap}
    >
      {isNotEmptyEx(imageUrl) ? (
        <img
          src={imageUrl}
          alt=""
          data-testid="item-search-image"
          className={imageType === '1' ? 'item-search-common__image item-search-common__image--round' : 'item-search-common__image'}
        />
      ) : null}
      <div className="item-search-common__texts">
        {line(getRichTextWidget((title ?? '').trim(), keyword, KEYWORD_COLOR, 'var(--app-color-text)', 16), 'item-search-title')}
        {line(getRichTextWidget((subTitle ?? '').trim(), keyword, KEYWORD_COLOR, 'var(--app-color-text-hint)', 12), 'item-search-subtitle')}
      </div>
    </div>
  );
}
