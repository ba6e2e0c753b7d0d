/*
 * Lists the programme's members under a header picture, each row opening that member's page.
 * Paging isn't handled here: useQmvMemberListPageState owns the list and its requests, and
 * KVTPagedListView draws its rows through renderRow. The header belongs to the list view, so it
 * stays visible when no member has loaded.
 */
import { jsonText, type QmvMemberListBeanData } from '../../../bean';
import { isNotEmptyEx } from '../../../extension/StringExtension';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { TitleLayout } from '../../../view/appbar/TitleLayout';
import { KVTPagedListView } from '../../../view/list/KVTPagedListView';
import { openPersonDetailPage } from '../../page_directory';
import { useQmvMemberListPageState } from './QmvMemberListPageState';
import './QmvMemberListPage.css';

const HEADER_PICTURE = `${import.meta.env.BASE_URL}images/qmv_member_bg.png`;

function MemberRow({ member }: { member: QmvMemberListBeanData }) {
  // Read once, as both the check and the picture need it. Without a photo no img is drawn at all,
  // and the texts stand alone in the row.
  const photo = jsonText(member.photoUrl);
  return (
    <div className="qmv-member-list-page__member" data-testid="qmv-member" role="button" onClick={() => void openPersonDetailPage(jsonText(member.velmoraID))}>
      <div className="qmv-member-list-page__row">
        {isNotEmptyEx(photo) ? <img className="qmv-member-list-page__avatar" src={photo} alt="" width={40} height={40} /> : null}
        <div className="qmv-member-list-page__texts">
          <div className="qmv-member-list-page__name">{jsonText(member.userName)}</div>
          <div className="qmv-member-list-page__signature">{jsonText(member.signature)}</div>
        </div>
      </div>
      <div className="qmv-member-list-page__line" />
    </div>
  );
}

/** "会员": the programme's members, paged under the programme's picture. */
export function QmvMemberListPage() {
  // This list is created with hasHeader set, which goes with the header passed below; change the
  // two together.
  const { list } = useQmvMemberListPageState();
  return (
    <div className="qmv-member-list-page" data-testid="qmv-member-list-page">
      <TitleLayout titleName="会员" backListener={() => NavigatorUtil.pop()} />
      <div className="qmv-member-list-page__list">
        <KVTPagedListView
          list={list}
          header={<img className="qmv-member-list-page__header" src={HEADER_PICTURE} alt="" />}
          renderRow={(member) => <MemberRow member={member} />}
        />
      </div>
    </div>
  );
}
