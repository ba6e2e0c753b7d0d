import { useScreenUtil } from '../../style/screen';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import './list_dialog.css';

export interface ShowMyListDialogContentProps {
  /** Row texts, top to bottom. */
  list: readonly string[];
  /** One text colour per row; absent or empty draws every row dark grey. */
  colorList?: readonly string[] | null;
  /** Called with the tapped row's index, after the sheet has closed. */
  onTap: (index: number) => void;
}

/** The bottom action sheet: one row per text and a separate "取消" row. */
export function ShowMyListDialogContent({ list, colorList, onTap }: ShowMyListDialogContentProps) {
  // 90 design-height units, in pixels of this screen: the box is as high as its rows.
  const rowHeight = useScreenUtil().h(90);
  const colours = colorList && colorList.length > 0 ? colorList : null;
  return (
    <div className="show-my-list-dialog">
      <div className="show-my-list-dialog__box" style={{ height: list.length * rowHeight }} role="list">
        {list.map((text, index) => (
          <div
            key={index}
            role="listitem"
            className="show-my-list-dialog__row"
            style={{ height: rowHeight, color: colours?.[index] }}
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
        className="show-my-list-dialog__box show-my-list-dialog__row show-my-list-dialog__cancel"
        style={{ height: rowHeight }}
        onClick={() => NavigatorUtil.pop()}
      >
        取消
      </div>
    </div>
  );
}
