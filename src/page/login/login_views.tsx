import type { ReactNode } from 'react';
import './login_views.css';

/** The top-right close cross of the sign-in pages. */
export function LoginCloseImage({ onTap }: { onTap: () => void }) {
  return (
    <div className="login-views__close">
      <img src={`${import.meta.env.BASE_URL}images/login_chahao.png`} alt="关闭" role="button" width={28} height={28} onClick={onTap} />
    </div>
  );
}

export function LoginTitle({ text }: { text: string }) {
  return <h1 className="login-views__title">{text}</h1>;
}

/** A white, bordered row holding a field and what goes beside it. */
export function LoginFieldBox({ children }: { children: ReactNode }) {
  return <div className="login-views__field-box">{children}</div>;
}

/** A row of a form page, underlined. */
export function LoginFormRow({ children }: { children: ReactNode }) {
  return <div className="login-views__row">{children}</div>;
}

/** The field's share of a row. */
export function LoginField({ children }: { children: ReactNode }) {
  return <div className="login-views__field">{children}</div>;
}

/** A text link under the button. */
export function LoginLink({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div className="login-views__link">
      <span role="button" onClick={onTap}>
        {text}
      </span>
    </div>
  );
}
