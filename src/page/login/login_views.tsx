import type { ReactNode } from 'react';
import { dsp, dw } from '../../style/screen';

export const LOGIN_BACKGROUND = '#F9F9F9';
export const FIELD_BORDER = '#F2F2F2';

/** The top-right close cross of the sign-in pages. */
export function LoginCloseImage({ onTap }: { onTap: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${dw(30)} ${dw(30)} 0` }}>
      <img
        src={`${import.meta.env.BASE_URL}images/login_chahao.png`}
        alt="关闭"
        role="button"
        width={28}
        height={28}
        style={{ cursor: 'pointer' }}
        onClick={onTap}
      />
    </div>
  );
}

export function LoginTitle({ text }: { text: string }) {
  return (
    <h1 style={{ margin: `${dw(60)} ${dw(50)} ${dw(60)}`, fontSize: dsp(52), fontWeight: 'bold', color: '#333333', textAlign: 'left' }}>{text}</h1>
  );
}

/** A white, bordered row holding a field and what goes beside it. */
export function LoginFieldBox({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        margin: `0 ${dw(50)} ${dw(30)}`,
        padding: `0 ${dw(24)}`,
        background: '#FFFFFF',
        border: `1px solid ${FIELD_BORDER}`,
        borderRadius: 4,
      }}
    >
      {children}
    </div>
  );
}

/** A text link under the button. */
export function LoginLink({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div style={{ textAlign: 'center', marginTop: dw(40) }}>
      <span role="button" onClick={onTap} style={{ cursor: 'pointer', color: '#666666', fontSize: dsp(28) }}>
        {text}
      </span>
    </div>
  );
}
