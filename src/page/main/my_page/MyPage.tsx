/*
 * Draws the me tab: a header with the member's profile and completion line, then cards of doors to
 * other pages. Profile and taps come from the state hook, while the rules for percentage,
 * programme flag and menu come from my_page. Doors to the member's own pages go through
 * MemberDoor, which checks the login before opening; feedback, the privacy summary and the phone
 * row do not, so a guest can use them too. A pull anywhere on the page asks for the profile again.
 */
import type { ReactNode } from 'react';
import { jsonText, jsonTextOrEmpty as textOf } from '../../../bean/json';
import { customerServicePhone } from '../../../config/settings';
import { isNotEmptyEx } from '../../../extension/StringExtension';
import { useKVTStrings } from '../../../localization/default_localizations';
import { isAndroid } from '../../../platform/platform';
import { useAppStore } from '../../../redux/hooks';
import { InkWellLoginCheckClick, InkWellNoDoubleClick } from '../../../utils/click';
import { PullToRefresh } from '../../../view/list/PullToRefresh';
import {
  openFeedBackPage,
  openLoginPage,
  openMyCollectPage,
  openMyGroupPage,
  openMyInfoChangePage,
  openMyOffLinePage,
  openMyOrderPage,
  openMyWalletPage,
  openQMVDetailPage,
  openQmvSignDetailPage,
  openSettingPage,
  type MainTabProps,
} from '../../page_directory';
import { completionOf, MY_MENU, qmvFlag } from './my_page';
import { useMyPageState } from './MyPageState';
import './MyPage.css';

/**
 * Puts the app's base path in front, so images are found when it is served from a subfolder;
 * `path` therefore has no leading slash.
 */
const image = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** A tap wrapper's door inside another: the tap stays with the inner door. */
function Inner({ children }: { children: ReactNode }) {
  // React clicks bubble from child to parent. Without the stop, a guest's tap on the avatar would
  // reach both its own door and the login check around the header, and ask for the sign-in twice.
  return <div onClick={(event) => event.stopPropagation()}>{children}</div>;
}

/** A member-only door: a guest is asked to sign in; behind that the flag is read once more. */
function MemberDoor({ open, className, children }: { open: () => unknown; className?: string; children: ReactNode }) {
  // Takes the store itself and not a selected value: the flag is read at the moment of the tap,
  // and a login change does not redraw every door.
  const store = useAppStore();
  return (
    <InkWellLoginCheckClick
      className={className}
      onTap={() => {
        // Anything but a plain true counts as a guest, an unset flag included; such a tap goes to
        // the login page and `open` is not called.
        if (store.getState().loginState !== true) {
          void openLoginPage();
          return;
        }
        // The opener's promise is dropped on purpose of the tap: nothing here waits for the page
        // to close or uses its result.
        void open();
      }}
      child={children}
    />
  );
}

function Chevron() {
  return (
    <svg className="my-page__chevron" width={12} height={12} viewBox="0 0 12 12" aria-hidden="true">
      <path d="M4 1.5 L8.5 6 L4 10.5" fill="none" strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** Tab 我的: the member's profile from the store and the doors to their own pages. */
export function MyPage(_props: MainTabProps) {
  // `profile` can be null, so each value below needs a fallback of its own.
  const { profile, refresh, jumpPersonalPage, showPrivacySummary } = useMyPageState();
  const strings = useKVTStrings();

  // Without a profile this is empty, and the avatar falls back to the default photo.
  const photoUrl = profile ? jsonText(profile.photoUrl) : '';
  // The choice hangs on the profile and not on the login flag: a member whose profile failed to
  // load also sees the prompt to log in. The signature follows the same rule.
  const name = profile ? textOf(profile.userName) : strings.pleaseLogin;
  const signature = profile ? textOf(profile.signature) : strings.sayAWord;
  // A missing profile passes undefined, which keeps the line shown with 0% and a full bar. With a
  // progress of 0.456, `percent` and `filled` are both 45, and the two bar parts grow as 45 to 55.
  const completion = completionOf(profile?.profileProgress);
  // "0" also stands for a missing profile or value, so an unknown member is treated as one without
  // the programme.
  const programme = qmvFlag(profile);
  // Matched to MY_MENU by index, so both lists must keep the same order and length; moving an
  // entry in one of them alone makes a title open another's page. The first door is chosen by the
  // flag: "0" opens the sign-up page, any other value the member's centre.
  const menuDoors = [
    () => (programme === '0' ? openQmvSignDetailPage() : openQMVDetailPage()),
    openMyOffLinePage,
    openMyGroupPage,
    openMyCollectPage,
  ];

  // The wrapper around the profile has no tap of its own; it just adds the login check to the area
  // between the two inner doors. Each of those sits in Inner, so its tap is handled once. When the
  // completion line is left out, the wrapper gets an extra class instead.
  return (
    <div className="my-page" data-testid="my-page">
      <PullToRefresh onRefresh={refresh}>
        <header className="my-page__header">
          <div className="my-page__top">
            <MemberDoor open={openSettingPage}>
              <img src={image('images/my_setting.png')} alt="设置" width={18} height={18} />
            </MemberDoor>
          </div>
          <InkWellLoginCheckClick
            className={`my-page__profile${completion.shown ? '' : ' my-page__profile--complete'}`}
            child={
              <>
                <Inner>
                  <MemberDoor open={openMyInfoChangePage} className="my-page__who">
                    <img
                      className="my-page__avatar"
                      src={isNotEmptyEx(photoUrl) ? photoUrl : image('images/default_my_photo.png')}
                      alt="头像"
                      width={60}
                      height={60}
                    />
                    <div className="my-page__names">
                      <div className="my-page__name">{name}</div>
                      <div className="my-page__signature">{signature}</div>
                    </div>
                  </MemberDoor>
                </Inner>
                <Inner>
                  <MemberDoor
                    className="my-page__home"
                    open={jumpPersonalPage}
                  >
                    <span>{strings.personalPage}</span>
                    <Chevron />
                  </MemberDoor>
                </Inner>
              </>
            }
          />
          {completion.shown && (
            <div className="my-page__completion" data-testid="my-page-completion">
              <span className="my-page__completion-label">个人资料完成度</span>
              <div className="my-page__bar" role="progressbar" aria-valuenow={completion.filled} aria-valuemin={0} aria-valuemax={100}>
                <div className="my-page__bar-done" style={{ flexGrow: completion.filled }} />
                <div className="my-page__bar-left" style={{ flexGrow: 100 - completion.filled }} />
              </div>
              <span className="my-page__completion-text">{`${completion.percent}%`}</span>
            </div>
          )}
        </header>

        <section className="my-page__card my-page__halves">
          <MemberDoor open={openMyWalletPage} className="my-page__half">
            <div className="my-page__half-title">钱包</div>
            <div className="my-page__half-subtitle">收入、维豆</div>
          </MemberDoor>
          <MemberDoor open={openMyOrderPage} className="my-page__half">
            <div className="my-page__half-title">订单</div>
            <div className="my-page__half-subtitle">我购买的</div>
          </MemberDoor>
        </section>

        <section className="my-page__card my-page__menu">
          {MY_MENU.map((entry, index) => (
            <MemberDoor key={entry.title} open={menuDoors[index]} className="my-page__menu-cell">
              <img src={image(entry.icon)} alt="" width={34} height={34} />
              <span>{entry.title}</span>
            </MemberDoor>
          ))}
        </section>

        <section className="my-page__card my-page__rows">
          <div className="my-page__row" role="button" onClick={() => void openFeedBackPage()}>
            <span>帮助反馈</span>
            <Chevron />
          </div>
          <div className="my-page__line" />
          <InkWellNoDoubleClick
            className="my-page__row"
            onTap={showPrivacySummary}
            child={
              <>
                <span>隐私协议</span>
                <Chevron />
              </>
            }
          />
          {isAndroid() && (
            <>
              <div className="my-page__line" />
              <div className="my-page__row">
                <span>客服电话</span>
                <span className="my-page__phone">{customerServicePhone}</span>
              </div>
            </>
          )}
        </section>
      </PullToRefresh>
    </div>
  );
}

