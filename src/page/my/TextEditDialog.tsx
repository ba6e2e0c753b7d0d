import { useState } from 'react';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import './TextEditDialog.css';

export interface TextEditDialogProps {
  title: string;
  /** Shown in the field; it counts only once edited. */
  value: string;
  /** The typed text, its blanks trimmed. */
  onConfirm: (text: string) => void;
}

/** The name and signature dialog: "确定" needs a typed text. */
export function TextEditDialog({ title, value, onConfirm }: TextEditDialogProps) {
  // Starts empty: the prefilled value is not the member's input until they edit it.
  const [typed, setTyped] = useState('');
  return (
    <div className="text-edit-dialog" role="alertdialog" aria-label={title}>
      <div className="text-edit-dialog__title">{title}</div>
      <input className="text-edit-dialog__field" defaultValue={value} placeholder="请输入内容" onChange={(event) => setTyped(event.target.value)} />
      <div className="text-edit-dialog__buttons">
        <button type="button" onClick={() => NavigatorUtil.pop()}>
          取消
        </button>
        <button
          type="button"
          onClick={() => {
            if (typed === '') {
              ToastUtil.show('请输入内容');
              return;
            }
            NavigatorUtil.pop();
            onConfirm(typed.trim());
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}
