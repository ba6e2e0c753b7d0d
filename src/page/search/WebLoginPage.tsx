/*
 * Asks the user to confirm a web sign-in and offers "确定" and "取消". Confirming runs login from the
 * state hook, which closes the page on success and leaves it open when the request is refused;
 * cancelling just pops the page. Both buttons sit in a wrapper that takes the tap, so SubmitButton
 * itself gets no handler.
 */
import { InkWellNoDoubleClick } from '../../utils/click';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { dw } from '../../style/screen';
import { TitleLayout } from '../../view/appbar/TitleLayout';
import { SubmitButton } from '../../view/button/SubmitButton';
import { useWebLoginPageState } from './WebLoginPageState';
import './WebLoginPage.css';

/** The confirmation of a sign-in on the web site with the token its QR code carried. */
export function WebLoginPage({ token }: { token: string }) {
  // The token is passed on exactly as it came in; this page neither checks nor shows it.
  const { login } = useWebLoginPageState({ token });

  return (
    <div className="web-login-page" data-testid="web-login-page">
      <TitleLayout titleName="登录" backListener={() => NavigatorUtil.pop()} />
      <img className="web-login-page__picture" src={`${import.meta.env.BASE_URL}images/weblogin.png`} alt="" />
      <div className="web-login-page__text">维墨电脑端登陆确认</div>
      <InkWellNoDoubleClick className="web-login-page__confirm" onTap={() => void login()} child={<SubmitButton text="确定" borderRadius={dw(10)} />} />
      <InkWellNoDoubleClick
        className="web-login-page__cancel"
        onTap={() => NavigatorUtil.pop()}
        child={
          <SubmitButton
            text="取消"
            borderRadius={dw(10)}
            bgColor="var(--app-color-button-grey)"
            borderColor="var(--app-color-divider)"
            textColor="var(--app-color-text-secondary)"
          />
        }
      />
    </div>
  );
}
