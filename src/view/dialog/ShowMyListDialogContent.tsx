import type { CSSProperties } from 'react';
import { useScreenUtil } from '../../style/screen';
import { NavigatorUtil } from '../../utils/NavigatorUtil';

export interface ShowMyListDialogContentProps {
  /** Row texts, top to bottom. */
  list: readonly string[];
  /** One text colour per row; absent or empty draws every row dark grey. */
  colorList?: readonly string[] | null;
  /** Called with the tapped row's index, after the sheet has closed. */
  onTap: (index: number) => void;
}

const DARK_GREY = '#333333';

const box: CSSProperties = {
  margin: '0 10px',
  background: '#ffffff',
  borderRadius: 5,
  overflow: 'hidden',
};

const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 16,
  cursor: 'pointer',
  userSelect: 'none',
};

/** The bottom action sheet: one row per text and a separate "取消" row. */
export function ShowMyListDialogContent({ list, colorList, onTap }: ShowMyListDialogContentProps) {
  const rowHeight = useScreenUtil().h(90);
  const colours = colorList && colorList.length > 0 ? colorList : null;
  return (
    <div style={{ paddingBottom: 10 }}>
      <div style={{ ...box, height: list.length * rowHeight }} role="list">
        {list.map((text, index) => (
          <div
            key={index}
            role="listitem"
            style={{
              ...row,
              height: rowHeight,
              color: colours?.[index] ?? DARK_GREY,
              borderTop: index > 0 ? '0.5px solid #eeeeee' : undefined,
            }}
            onClick={() => {
              NavigatorUtil.pop();
              onTap(index);
            }}
          >
            {text}
          </div>
        ))}
      </div>
      <div
        role="button"
        style={{ ...box, ...row, height: rowHeight, marginTop: 10, color: DARK_GREY }}
        onClick={() => NavigatorUtil.pop()}
      >
        取消
      </div>
    </div>
  );
}
