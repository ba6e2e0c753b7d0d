import { useState } from 'react';
import { SEARCH_BAR_HEIGHT, SearchBarFrame, SearchPill } from './SearchBar';

export interface SearchBarCancleProps {
  onCancel: () => void;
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
          style={{ flex: 1, minWidth: 0, display: 'flex' }}
          onSubmit={(event) => {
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
            style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: 14, padding: 0 }}
          />
        </form>
      </SearchPill>
      <span onClick={onCancel} style={{ color: '#999999', fontSize: 15, padding: '10px 0 10px 4px', cursor: 'pointer' }}>
        取消
      </span>
    </SearchBarFrame>
  );
}

SearchBarCancle.preferredSize = (): { width: number; height: number } => ({ width: Infinity, height: SEARCH_BAR_HEIGHT });
