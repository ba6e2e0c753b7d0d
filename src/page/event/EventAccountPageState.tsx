import { useEffect, useRef, useState } from 'react';
import { jsonTextOrEmpty as textOf, type EventAccountBeanMembers } from '../../bean';
import { ShareUrl } from '../../net/ShareUrl';
import { rootNavigator } from '../../navigator/navigator';
import { useFutureQueueState } from '../../utils/array/future_queue/FutureQueueState';
import { useOneRequestAtATime } from '../../utils/click';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { SpUtil } from '../../utils/SpUtil';
import { ShareDialog } from '../../view/dialog/ShareDialog';
import { useKVTListState, type KVTListView, type KVTPagedList } from '../../view/list/KVTListState';
import { accountHeaderOf, emptyAccountHeader, inviteStillValid, showsDeleteMarks, type AccountHeader, type Person } from './event_account';
import { EventPersonDetailDialog } from './event_account_views';
import { EventDioUtil } from './EventDioUtil';
import { EventSignPage } from './EventSignPage';

export interface EventAccountPageState {
  header: AccountHeader;
  /** Only the organiser sees the admins' delete marks. */
  deleteMarks: boolean;
  list: KVTPagedList<EventAccountBeanMembers>;
  showPersionDialog(row: EventAccountBeanMembers): void;
  getEventAdminCode(): void;
  delEventAdmin(admin: Person): void;
  openSignPage(): void;
}

/** The organiser's list: its paged load (which also carries income, counts and admins), the member dialog, the invite and removing an admin. */
export function useEventAccountPageState(liveSwitch: string, eventId: string): EventAccountPageState {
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

  return {
    header,
    deleteMarks: showsDeleteMarks(myId, header.organiser.id),
    list,
    showPersionDialog(row) {
      void EventDioUtil.getEventMemberDetail(eventId, textOf(row.velmoraID)).then((member) => {
        if (!member || !alive.current) return;
        void rootNavigator().push(<EventPersonDetailDialog member={member} />, { kind: 'dialog', barrierDismissible: true });
      });
    },
    getEventAdminCode() {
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
    },
    delEventAdmin(admin) {
      void EventDioUtil.eventAdminDelete(eventId, admin.id).then((removed) => {
        // The reload refreshes income, counts and admins; its rows are not added.
        if (removed && alive.current) void list.requestAgain().catch(() => {});
      });
    },
    openSignPage() {
      void NavigatorUtil.push(<EventSignPage eventId={eventId} />);
    },
  };
}
