import { useEffect, useRef, useState } from 'react';
import { jsonTextOrEmpty as textOf, type EventAccountBeanMembers } from '../../bean';
import { ShareUrl } from '../../net/ShareUrl';
import { rootNavigator } from '../../navigator/navigator';
import { useFutureQueueState } from '../../utils/array/future_queue/FutureQueueState';
import { useOneRequestAtATime } from '../../utils/click';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { SpUtil } from '../../utils/SpUtil';
import { TitleLayout } from '../../view/appbar/TitleLayout';
import { ShareDialog } from '../../view/dialog/ShareDialog';
import { useKVTListState, type KVTListView } from '../../view/list/KVTListState';
import { KVTPagedListView } from '../../view/list/KVTPagedListView';
import { accountHeaderOf, emptyAccountHeader, inviteStillValid, showsDeleteMarks, type AccountHeader, type Person } from './event_account';
import { EventPersonDetailDialog, SignUpRow } from './event_account_views';
import { EventDioUtil } from './EventDioUtil';
import { EventSignPage } from './EventSignPage';
import './EventAccountPage.css';

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

export interface EventAccountPageProps {
  /** "1" for a recorded broadcast; anything else is an offline event. */
  liveSwitch: string;
  eventId: string;
}

function Circle({ person, onTap, onDelete, testId }: { person: Person | null; onTap?: () => void; onDelete?: () => void; testId: string }) {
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
  const queue = useFutureQueueState('_EventAccountPageState');
  const [header, setHeader] = useState<AccountHeader>(emptyAccountHeader);
  const [myId, setMyId] = useState('');
  const invite = useRef<{ link: string; fetchedAt: number } | null>(null);
  // The invite's code request: a second tap meanwhile would ask again and open a second sheet.
  const oneRequestAtATime = useOneRequestAtATime();
  // The three requests outside the queue must not open anything once the page is gone.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const broadcast = liveSwitch === '1';

  /** One load: it replaces income, counts and admins, and answers the page's rows. */
  const getData = async (cursor: string): Promise<EventAccountBeanMembers[]> => {
    setMyId((await SpUtil.get('uid')) ?? '');
    const reply = await queue.addFutureQueue(EventDioUtil.getEventAccount(liveSwitch, eventId, cursor));
    if (!reply) return [];
    setHeader(accountHeaderOf(reply.data, liveSwitch));
    return reply.data?.members ?? [];
  };

  const list = useKVTListState<EventAccountBeanMembers>({
    requestRefresh: (view: KVTListView<EventAccountBeanMembers>) => getData(view.cursor),
    requestLoadMore: (view: KVTListView<EventAccountBeanMembers>) => getData(view.cursor),
    requestCurrentIndex: ({ rows }) => {
      const last = rows.length > 0 ? rows[rows.length - 1].velmoraID : null;
      return Promise.resolve(textOf(last));
    },
  });

  const showPersionDialog = (row: EventAccountBeanMembers) => {
    void EventDioUtil.getEventMemberDetail(eventId, textOf(row.velmoraID)).then((member) => {
      if (!member || !alive.current) return;
      void rootNavigator().push(<EventPersonDetailDialog member={member} />, { kind: 'dialog', barrierDismissible: true });
    });
  };

  const showInviteSheet = (link: string) => {
    void rootNavigator().push(
      <ShareDialog
        title="邀请活动管理员"
        description={`「30分钟后失效」${header.organiser.name}邀请你查看活动名单：`}
        thumbnail=""
        url={link}
        inBottomSheet
      />,
      { kind: 'sheet', barrierDismissible: true },
    );
  };

  const getEventAdminCode = () =>
    oneRequestAtATime(async () => {
      const held = invite.current;
      if (held && inviteStillValid(held.fetchedAt, Date.now())) {
        showInviteSheet(held.link);
        return;
      }
      const code = await EventDioUtil.getEventAdminCode(eventId);
      if (code === '' || !alive.current) return;
      const link = ShareUrl.getEventAdminShareUrl(eventId, code);
      invite.current = { link, fetchedAt: Date.now() };
      showInviteSheet(link);
    });

  const delEventAdmin = (admin: Person) => {
    void EventDioUtil.eventAdminDelete(eventId, admin.id).then((removed) => {
      // The reload refreshes income, counts and admins; its rows are not added.
      if (removed && alive.current) void list.requestAgain().catch(() => {});
    });
  };

  const deleteMarks = showsDeleteMarks(myId, header.organiser.id);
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
          <span className="event-account-page__sign-pill" role="button" onClick={() => void NavigatorUtil.push(<EventSignPage eventId={eventId} />)}>
            签到二维码
          </span>
        )}
      </div>
      <div className="event-account-page__list">
        <KVTPagedListView list={list} renderRow={(row) => <SignUpRow row={row} onTap={() => showPersionDialog(row)} />} />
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
              onTap={getEventAdminCode}
              onDelete={deleteMarks ? () => delEventAdmin(admin) : undefined}
            />
          ))}
          <Circle person={null} testId="event-add-circle" onTap={getEventAdminCode} />
        </div>
      </div>
    </div>
  );
}
