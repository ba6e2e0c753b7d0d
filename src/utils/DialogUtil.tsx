import type { CSSProperties, ReactNode } from 'react';
import type { PhoneZoneBean } from '../bean/login_beans';
import { isEmptyEx, isNotEmptyEx } from '../extension/StringExtension';
import { rootNavigator } from '../navigator/navigator';
import { useScreenUtil } from '../style/screen';
import { ShowMyCountryListDialogContent } from '../view/dialog/ShowMyCountryListDialogContent';
import { ShowMyListDialogContent } from '../view/dialog/ShowMyListDialogContent';

export interface MaterialDialogOptions {
  cancelText?: string;
  confirmText?: string;
  /** Styled spans shown when the content text is empty. */
  widgetSpans?: ReactNode[];
}

export interface XieyiDialogOptions {
  cancelText?: string;
  confirmText?: string;
}

export interface ListDialogOptions {
  colorList?: readonly string[] | null;
}

const alertBox: CSSProperties = {
  width: 270,
  background: 'rgba(255, 255, 255, 0.98)',
  borderRadius: 14,
  overflow: 'hidden',
  textAlign: 'center',
};

const titleStyle: CSSProperties = { fontWeight: 'bold', fontSize: 18, color: '#000000', marginBottom: 6 };

const buttonStyle: CSSProperties = {
  flex: 1,
  height: 44,
  border: 'none',
  background: 'transparent',
  fontSize: 18,
  cursor: 'pointer',
};

interface AlertProps {
  title: ReactNode;
  body: ReactNode;
  cancelText: string | null;
  confirmText: string;
  onConfirm: () => void;
  onCancel: () => void;
}

/** An iOS-style alert; its buttons only run their actions, which close it when wanted. */
function Alert({ title, body, cancelText, confirmText, onConfirm, onCancel }: AlertProps) {
  return (
    <div style={alertBox} role="alertdialog">
      <div style={{ padding: '19px 16px 16px' }}>
        {title}
        {body}
      </div>
      <div style={{ display: 'flex', borderTop: '0.5px solid #c8c7cc' }}>
        {cancelText !== null && (
          <button type="button" style={{ ...buttonStyle, color: '#999999', borderRight: '0.5px solid #c8c7cc' }} onClick={onCancel}>
            {cancelText}
          </button>
        )}
        <button type="button" style={{ ...buttonStyle, color: '#007aff', fontWeight: 'bold' }} onClick={onConfirm}>
          {confirmText}
        </button>
      </div>
    </div>
  );
}

/** The agreement text: scrolls inside at most 600 design units, so the buttons stay in view. */
function XieyiBody({ content }: { content: string | null | undefined }) {
  const maxHeight = useScreenUtil().h(600);
  return (
    <div
      data-testid="xieyi-scroll"
      style={{
        maxHeight,
        overflowY: 'auto',
        textAlign: 'left',
        fontSize: 16,
        lineHeight: 1.2,
        color: '#333333',
        whiteSpace: 'pre-wrap',
      }}
    >
      {content}
    </div>
  );
}

/** The four ways the app asks the user something; each is an entry of the app's navigator. */
export class DialogUtil {
  /** A modal alert; a tap outside does not close it, the back key does. */
  static showMyMaterialDialog(
    title: string | null | undefined,
    content: string | null | undefined,
    onConfirm: () => void,
    onCancel: () => void,
    { cancelText = '取消', confirmText = '确认', widgetSpans }: MaterialDialogOptions = {},
  ): void {
    const body = isEmptyEx(content) ? (
      <div style={{ fontSize: 16, lineHeight: 1.4, color: '#333333' }}>{widgetSpans ?? null}</div>
    ) : (
      <div style={{ fontSize: 16, lineHeight: 1.4, color: '#333333' }}>{content}</div>
    );
    void rootNavigator().push(
      <Alert
        title={isNotEmptyEx(title) ? <div style={titleStyle}>{title}</div> : null}
        body={body}
        cancelText={isNotEmptyEx(cancelText) ? cancelText : null}
        confirmText={confirmText}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
      { kind: 'dialog', barrierDismissible: false },
    );
  }

  /** The agreement dialog: a long text that scrolls inside, the buttons always visible. */
  static showXieyiDialog(
    title: string | null | undefined,
    content: string | null | undefined,
    onConfirm: () => void,
    onCancel: () => void,
    { cancelText = '不同意', confirmText = '同意' }: XieyiDialogOptions = {},
  ): void {
    void rootNavigator().push(
      <Alert
        title={<div style={titleStyle}>{title}</div>}
        body={<XieyiBody content={content} />}
        cancelText={isNotEmptyEx(cancelText) ? cancelText : null}
        confirmText={confirmText}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
      { kind: 'dialog', barrierDismissible: false },
    );
  }

  /** An action sheet from the bottom; a choice closes it and then reports the index. */
  static showMyListDialog(items: readonly string[], onSelect: (index: number) => void, { colorList }: ListDialogOptions = {}): void {
    void rootNavigator().push(<ShowMyListDialogContent list={items} colorList={colorList} onTap={onSelect} />, {
      kind: 'sheet',
      barrierDismissible: true,
    });
  }

  /** The phone-zone list; a choice becomes the store's country code. */
  static showCountryCodeDialog(zones: readonly PhoneZoneBean[]): void {
    void rootNavigator().push(<ShowMyCountryListDialogContent phoneZoneList={zones} />, {
      kind: 'dialog',
      barrierDismissible: true,
    });
  }
}
