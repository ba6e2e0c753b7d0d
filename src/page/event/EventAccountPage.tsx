import { useEffect, useRef, useState } from 'react';
import type { EventAccountBeanMembers } from '../../bean';
import { formatSeconds } from '../../item/cell_text';
import { ShareUrl } from '../../net/ShareUrl';
import { rootNavigator } from '../../navigator/navigator';
import { useFutureQueueState } from '../../utils/array/future_queue/FutureQueueState';
import { InkWellNoDoubleClick, useOneRequestAtATime } from '../../utils/click';
import { CommonViewUtils } from '../../utils/CommonViewUtils';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { safeParseInt } from '../../utils/safe_parse';
import { SpUtil } from '../../utils/SpUtil';
import { TitleLayout } from '../../view/appbar/TitleLayout';
import { ShareDialog } from '../../view/dialog/ShareDialog';
import { useKVTListState, type KVTListView } from '../../view/list/KVTListState';
import { KVTPagedListView } from '../../view/list/KVTPagedListView';
import { openPersonDetailPage } from '../page_directory';
import {
  accountHeaderOf,
  emptyAccountHeader,
  inviteStillValid,
  payTextsOf,
  showsDeleteMarks,
  type AccountHeader,
  type Person,
} from './event_account';
import { EventDioUtil } from './EventDioUtil';
import { replyText as textOf } from './reply_text';
import { EventSignPage } from './EventSignPage';
import './EventAccountPage.css';

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

export interface EventAccountPageProps {
  /** "1" for a recorded broadcast; anything else is an offline event. */
  liveSwitch: string;
  eventId: string;
}

const signUpTime = (value: unknown) => formatSeconds(safeParseInt(textOf(value)));

/** One sign-up in full, opened from its row. */
export function EventPersonDetailDialog({ member }: { member: EventAccountBeanMembers }) {
  const photo = textOf(member.photoUrl);
  const rows: [string, string][] = [
    ['手机号', textOf(member.phoneNumber)],
    ['公司', textOf(member.company)],
    ['职位', textOf(member.position)],
    ['邮箱', textOf(member.mail)],
    ['付款方式', payTextsOf(textOf(member.payType), textOf(member.payAmount)).dialog],
    ['时间', signUpTime(member.signUpDate)],
  ];
  return (
    <div className="event-account-page__dialog" data-testid="event-person-dialog">
      <img
        className="event-account-page__dialog-avatar"
        src={photo !== '' ? photo : undefined}
        alt=""
        role="button"
        data-testid="event-person-avatar"
        onClick={() => void openPersonDetailPage(textOf(member.velmoraID))}
      />
      <div className="event-account-page__dialog-name">{textOf(member.userName)}</div>
      {rows.map(([label, value]) => (
        <div key={label} className="event-account-page__dialog-row">
          <span className="event-account-page__dialog-label">{label}</span>
          <span className="event-account-page__dialog-value">{value}</span>
        </div>
      ))}
    </div>
  );
}

function SignUpRow({ row, onTap }: { row: EventAccountBeanMembers; onTap: () => void }) {
  const photo = textOf(row.photoUrl);
  const pay = payTextsOf(textOf(row.payType), textOf(row.payAmount));
  return (
    <div data-testid="event-sign-up-row">
      <InkWellNoDoubleClick
        onTap={onTap}
        className="event-account-page__row"
        child={
          <>
            <img className="event-account-page__row-avatar" src={photo !== '' ? photo : undefined} alt="" />
            <div className="event-account-page__row-text">
              <div className="event-account-page__row-top">
                <span className="event-account-page__row-name">{textOf(row.realName)}</span>
                <span className="event-account-page__row-pay" data-testid="event-sign-up-pay">
                  {pay.plus ? '+' : ''}
                  {pay.row}
                </span>
              </div>
              <div className="event-account-page__row-time">{signUpTime(row.signUpDate)}</div>
            </div>
          </>
        }
      />
      {CommonViewUtils.getGrayLine(1)}
    </div>
  );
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
