/*
 * Lays out the programme centre as one scrolling column: exam link, core courses, tutorials, study
 * entries, and rows to the members and the assistant. The state hook supplies the programme data,
 * the assistant's data, the tutorial card's size and the handler for the study entries. Taps go
 * straight from here to other pages or to an external address, except for the study entries, which
 * the hook handles by position. Before the data is there the lists are empty, while the headings,
 * entries and rows already stand.
 */
import type { CSSProperties } from 'react';
import { jsonText, jsonTextOrEmpty } from '../../../bean';
import { openExternalUrl } from '../../../platform/openUrl';
import { CommonViewUtils } from '../../../utils/CommonViewUtils';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { TitleLayout } from '../../../view/appbar/TitleLayout';
import { ExamBrowseView } from '../../../view/button/ExamBrowseView';
import { openEventDetailPage, openGroupDetailPage } from '../../page_directory';
import { coreCourseLines, QMV_STUDY_ENTRIES } from './qmv_detail';
import { QmvAssistantPage } from './QmvAssistantPage';
import { useQMVDetailPageState } from './QMVDetailPageState';
import { QmvMemberListPage } from './QmvMemberListPage';
import './QMVDetailPage.css';

/**
 * The base path the app is served under, set by Vite at build time. The icon paths are appended to
 * it directly, so the entries in QMV_STUDY_ENTRIES must fit behind it without a separator being
 * added here.
 */
const ASSETS = import.meta.env.BASE_URL;

/** "会员中心": the programme member's exercises, courses, tutorials, progress, members and assistant. */
export function QMVDetailPage() {
  // data may be null, and the markup reads it with ?. throughout; helper is passed on to the
  // assistant page as it is when the row is tapped.
  const { data, helper, card, jumpItemStudyPage } = useQMVDetailPageState();
  // The card size is computed in the hook and reaches the style sheet as custom properties in px:
  // a width of 120 becomes "120px". The cast is needed because React's CSSProperties type does not
  // accept names that begin with "--".
  const cardStyle = { '--qmv-card-width': `${card.width}px`, '--qmv-card-picture-height': `${card.pictureHeight}px` } as CSSProperties;
  // Missing values are treated in two ways. The course title goes through jsonText, which shows
  // "null" for an absent name, while addresses, ids and the tutorial title go through
  // jsonTextOrEmpty and become "". A study entry hands over just its index, so the order of
  // QMV_STUDY_ENTRIES and the cases in jumpItemStudyPage have to be changed together.
  return (
    <div className="qmv-detail-page" data-testid="qmv-detail-page">
      <TitleLayout titleName="会员中心" backListener={() => NavigatorUtil.pop()} />
      <div className="qmv-detail-page__list">
        <div className="qmv-detail-page__gap" />
        <div className="qmv-detail-page__exam">
          <ExamBrowseView text="习题考试入口" onTap={() => void openExternalUrl(jsonTextOrEmpty(data?.examUrl))} />
        </div>
        <div className="qmv-detail-page__courses">
          {(data?.coreCourses ?? []).map((course, index) => {
            // Both lines are built in one call per course. Absent numbers stay visible as the word
            // "null", as in "6课节 · 平均时长: null分钟", and the page's tests rely on that.
            const lines = coreCourseLines(course);
            // The index is the key, so courses that share an id or have none still get distinct
            // keys. The whole card is the button and opens the group named by entityID, not an
            // event as the tutorial cards below do.
            return (
              <div
                key={index}
                className="qmv-detail-page__course"
                data-testid="qmv-core-course"
                role="button"
                onClick={() => void openGroupDetailPage(jsonTextOrEmpty(course.entityID))}
              >
                <div className="qmv-detail-page__course-title">{jsonText(course.groupName)}</div>
                <img className="qmv-detail-page__course-picture" src={jsonTextOrEmpty(course.groupImageURL)} alt="" />
                <div className="qmv-detail-page__course-line">{lines.lessons}</div>
                <div className="qmv-detail-page__course-line">{lines.learners}</div>
              </div>
            );
          })}
        </div>
        <div className="qmv-detail-page__gap" />
        <div className="qmv-detail-page__tutorials" style={cardStyle}>
          <div className="qmv-detail-page__heading">辅导课</div>
          <div className="qmv-detail-page__tutorial-row">
            {(data?.subCourses ?? []).map((event, index) => (
              <div
                key={index}
                className="qmv-detail-page__tutorial"
                data-testid="qmv-tutorial"
                role="button"
                onClick={() => void openEventDetailPage(jsonTextOrEmpty(event.eventId))}
              >
                <img className="qmv-detail-page__tutorial-poster" src={jsonTextOrEmpty(event.eventPoster)} alt="" />
                <div className="qmv-detail-page__tutorial-title">{jsonTextOrEmpty(event.eventTitle)}</div>
              </div>
            ))}
          </div>
        </div>
        <div className="qmv-detail-page__gap" />
        <div className="qmv-detail-page__study">
          <div className="qmv-detail-page__heading">学习成就</div>
          <div className="qmv-detail-page__entries">
            {QMV_STUDY_ENTRIES.map((entry, index) => (
              <div key={entry.title} className="qmv-detail-page__entry" role="button" onClick={() => jumpItemStudyPage(index)}>
                <img src={`${ASSETS}${entry.icon}`} alt="" width={40} height={40} />
                <div className="qmv-detail-page__entry-label">{entry.title}</div>
              </div>
            ))}
          </div>
        </div>
        <div className="qmv-detail-page__gap" />
        <div role="button" className="qmv-detail-page__row" onClick={() => void NavigatorUtil.push(<QmvMemberListPage />)}>
          {CommonViewUtils.getTextArrowWidget('会员')}
        </div>
        <div role="button" className="qmv-detail-page__row" onClick={() => void NavigatorUtil.push(<QmvAssistantPage helper={helper} />)}>
          {CommonViewUtils.getTextArrowWidget('维墨小助手微信')}
        </div>
        <div className="qmv-detail-page__end" />
      </div>
    </div>
  );
}
