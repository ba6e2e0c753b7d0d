/*
 * Draws the sign-up list of an event or a broadcast from the state that its hook returns; apart
 * from going back, each tap is handed to that hook. The paged list and the header share their
 * loads, so income, title count and admins can change whenever a page of rows arrives. Whether the
 * viewer may delete admins is decided in the hook, and the page only passes a delete handler on or
 * leaves it out.
 */
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { TitleLayout } from '../../view/appbar/TitleLayout';
import { KVTPagedListView } from '../../view/list/KVTPagedListView';
import type { Person } from './event_account';
import { SignUpRow } from './event_account_views';
import { useEventAccountPageState } from './EventAccountPageState';
import './EventAccountPage.css';

/**
 * Puts the build's base path in front, so the pictures still load when the app is served from a
 * subfolder.
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

export interface EventAccountPageProps {
  /** "1" for a recorded broadcast; anything else is an offline event. */
  liveSwitch: string;
  /**
   * For a broadcast this is the broadcast's id, which the load sends as liveId.
   */
  eventId: string;
}

/**
 * One round picture with a name below it. The handlers decide what it offers: without onTap it has
 * no button role, as for the organiser, and without onDelete there is no delete mark.
 */
function Circle({ person, onTap, onDelete, testId }: { person: Person | null; onTap?: () => void; onDelete?: () => void; testId: string }) {
  // A null person or an empty photo falls back to the add picture, which is how the last circle
  // becomes the invite button.
  const photo = person?.photo ?? '';
  return (
    <div className="event-account-page__circle" data-testid={testId}>
      <div className="event-account-page__circle-picture" role={onTap ? 'button' : undefined} onClick={onTap}>
        <img src={photo !== '' ? photo : asset('images/of_manager_add.png')} alt="" />
        {onDelete ? (
          <img
            className="event-account-page__circle-delete"
            src={asset('images/of_manager_del.png')}
            alt="删除"
            role="button"
            onClick={(event) => {
              // The delete mark lies inside the tappable picture. Without this, deleting an admin
              // would also run onTap and ask for an invite code.
              event.stopPropagation();
              onDelete();
            }}
          />
        ) : null}
      </div>
      <div className="event-account-page__circle-name" role={onTap ? 'button' : undefined} onClick={onTap}>
        {person?.name ?? ''}
      </div>
    </div>
  );
}

/** The organiser's list of one event or broadcast: income, sign-ups, admins and the check-in code. */
export function EventAccountPage({ liveSwitch, eventId }: EventAccountPageProps) {
  const state = useEventAccountPageState(liveSwitch, eventId);
  const { header, deleteMarks, list } = state;
  // Only the exact text "1" hides the check-in code.
  const broadcast = liveSwitch === '1';
  return (
    <div className="event-account-page" data-testid="event-account-page">
      <TitleLayout titleName="名单" titleNameNext={header.titleNext} backListener={() => NavigatorUtil.pop()} />
      <div className="event-account-page__notice">
        <img src={asset('images/offline_tishi.png')} alt="" />
        <span>活动收入将在活动结束后两周内自动结算至您的钱包账户</span>
      </div>
      <div className="event-account-page__income">
        <div className="event-account-page__income-block">
          <div className="event-account-page__income-value" data-testid="event-income">
            ¥{header.income}
          </div>
          <div className="event-account-page__income-label">总收入</div>
        </div>
        {broadcast ? null : (
          <span className="event-account-page__sign-pill" role="button" onClick={state.openSignPage}>
            签到二维码
          </span>
        )}
      </div>
      <div className="event-account-page__list">
        <KVTPagedListView list={list} renderRow={(row) => <SignUpRow row={row} onTap={() => state.showPersionDialog(row)} />} />
      </div>
      <div className="event-account-page__admins">
        <div className="event-account-page__admins-title">
          活动管理员<span className="event-account-page__admins-hint">(最多 4 位)</span>
        </div>
        <div className="event-account-page__circles">
          <Circle person={header.organiser} testId="event-organiser-circle" />
          {header.admins.map((admin, index) => (
            <Circle
              key={`${admin.id}-${index}`}
              person={admin}
              testId="event-admin-circle"
              onTap={state.getEventAdminCode}
              onDelete={deleteMarks ? () => state.delEventAdmin(admin) : undefined}
            />
          ))}
          <Circle person={null} testId="event-add-circle" onTap={state.getEventAdminCode} />
        </div>
      </div>
    </div>
  );
}
