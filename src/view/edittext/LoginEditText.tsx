import { useState, type CSSProperties, type HTMLAttributes } from 'react';
import './edittext.css';

/** The keyboard a field asks for. */
export type TextInputType = 'text' | 'number' | 'phone' | 'emailAddress' | 'url';

const INPUT_MODE: Record<TextInputType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  emailAddress: 'email',
  url: 'url',
};

/** An input filter: given the new text, the text the field keeps. */
export type InputFormatter = (text: string) => string;

export interface LoginEditTextProps {
  hintText: string;
  onChanged: (text: string) => void;
  labelText?: string;
  /** The first text, taken once: a later value does not replace what was typed. */
  defaultText?: string | null;
  obscureText?: boolean;
  textInputType?: TextInputType;
  inputFormatters?: readonly InputFormatter[];
  /** With corners the box also gets a light grey border; without, it has neither. */
  borderRadius?: CSSProperties['borderRadius'];
  /** Space between the box's edges and the text; 32 design-width units when absent. */
  innerPaddingSize?: number | string;
  /** The box's outer margin, on the left and on the right alike; 50 design-width units when absent. */
  paddingRight?: number | string;
}

/** The one-line text field of the sign-in and form pages. */
export function LoginEditText({
  hintText,
  onChanged,
  labelText,
  defaultText,
  obscureText = false,
  textInputType = 'text',
  inputFormatters,
  borderRadius,
  innerPaddingSize,
  paddingRight,
}: LoginEditTextProps) {
  const [text, setText] = useState(() => defaultText ?? '');
  const stopCopy = obscureText ? (event: { preventDefault: () => void }) => event.preventDefault() : undefined;
  return (
    <div
      className={borderRadius === undefined ? 'login-edit-text' : 'login-edit-text login-edit-text--round'}
      style={{ marginLeft: paddingRight, marginRight: paddingRight, paddingLeft: innerPaddingSize, paddingRight: innerPaddingSize, borderRadius }}
    >
      <label className="login-edit-text__label">
        {labelText ? <span className="login-edit-text__label-text">{labelText}</span> : null}
        <input
          type={obscureText ? 'password' : textInputType === 'emailAddress' ? 'email' : 'text'}
          inputMode={INPUT_MODE[textInputType]}
          placeholder={hintText}
          value={text}
          onCopy={stopCopy}
          onCut={stopCopy}
          onChange={(event) => {
            const next = (inputFormatters ?? []).reduce((value, format) => format(value), event.target.value);
            setText(next);
            onChanged(next);
          }}
          className="login-edit-text__input"
        />
      </label>
    </div>
  );
}
