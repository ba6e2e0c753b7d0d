/*
 * Builds small shared views as plain React elements: divider lines, single-line texts in fixed
 * sizes and colours, settings rows and an optional-view wrapper. The text builders go through one
 * helper, and the arrow row is placed in the common row frame, so a change to either shared style
 * reaches all of its users.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { dw } from '../style/screen';

/**
 * `minWidth: 0` lets the text shrink below its natural width inside a flex row; without it a long
 * text would push the arrow out instead of ending in an ellipsis.
 */
const oneLine: CSSProperties = {
  display: 'block',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};

function lineText(text: string | null | undefined, fontSize: number, color: string): ReactElement {
  return <span style={{ ...oneLine, fontSize, color }}>{text ?? ''}</span>;
}

/** The frame of a settings row: side margins, a bottom hairline and room above and below. */
const rowFrame: CSSProperties = {
  margin: `0 ${dw(40)}`,
  borderBottom: '1px solid #F2F2F2',
  padding: `${dw(28)} 0`,
};

/** Static builders of the small views that many pages share. */
export class CommonViewUtils {
  /**
   * `flexShrink: 0` keeps a thin line from being squeezed away in a full flex column.
   */
  static getGrayLine(height: number, options: { lineColor?: string } = {}): ReactElement {
    return <div data-testid="gray-line" style={{ width: '100%', height, background: options.lineColor ?? '#F2F2F2', flexShrink: 0 }} />;
  }

  static get_16_333_text(text: string | null | undefined): ReactElement {
    return lineText(text, 16, '#333333');
  }

  static get_14_333_text(text: string | null | undefined): ReactElement {
    return lineText(text, 14, '#333333');
  }

  static get_14_666_text(text: string | null | undefined): ReactElement {
    return lineText(text, 14, '#666666');
  }

  static get_12_999_text(text: string | null | undefined): ReactElement {
    return lineText(text, 12, '#999999');
  }

  static getTextArrowWidget(text: string | null | undefined): ReactElement {
    return CommonViewUtils.getCommonContainerWidget(
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ ...oneLine, flex: 1, fontSize: 14, color: '#333333' }}>{text ?? ''}</span>
        <svg width={12} height={12} viewBox="0 0 12 12" aria-hidden="true" style={{ flexShrink: 0 }}>
          <path d="M4 1.5 L8.5 6 L4 10.5" fill="none" stroke="#999999" strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </div>,
    );
  }

  static getCommonContainerWidget(row: ReactNode): ReactElement {
    return <div style={rowFrame}>{row}</div>;
  }

  /** The view, or an empty box of `height` (no height when absent) standing in its place. */
  static getViewIsEmpty(flag: boolean, view: ReactNode, options: { height?: number } = {}): ReactElement {
    // A true `flag` shows the view, despite the method's name; false gives the placeholder.
    if (flag) return <>{view}</>;
    return <div style={options.height === undefined ? undefined : { height: options.height }} />;
  }
}
