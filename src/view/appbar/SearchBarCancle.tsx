/*
 * Draws the search field as a controlled input inside the shared bar frame and pill. Typing
 * updates local state, submitting the form hands that text to the page, and the cancel label only
 * calls back.
 */
import { useState } from 'react';
import { SEARCH_BAR_HEIGHT, SearchBarFrame, SearchPill } from './SearchBar';

export interface SearchBarCancleProps {
  onCancel: () => void;
  /**
   * Gets the text exactly as typed, untrimmed and possibly empty.
   */
  onSubmitted: (text: string) => void;
}

/** The search pages' bar: a search field in the pill and "取消". */
export function SearchBarCancle({ onCancel, onSubmitted }: SearchBarCancleProps) {
  const [text, setText] = useState('');
  return (
    <SearchBarFrame>
      <SearchPill>
        <form
          role="search"
          className="search-bar-cancle__form"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load a new page.
            event.preventDefault();
            onSubmitted(text);
          }}
        >
          <input
            type="search"
            enterKeyHint="search"
            placeholder="搜索"
            value={text}
            onChange={(event) => setText(event.target.value)}
            className="search-bar-cancle__field"
          />
        </form>
      </SearchPill>
      <span className="search-bar-cancle__cancel" onClick={onCancel}>
        取消
      </span>
    </SearchBarFrame>
  );
}

SearchBarCancle.preferredSize = (): { width: number; height: number } => ({ width: Infinity, height: SEARCH_BAR_HEIGHT });
