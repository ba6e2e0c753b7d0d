/*
 * Shows one member's study data: total hours, a timeline with a cell for each day and two counts.
 * useQmvStudyDataPageState loads the data for the given id and returns null until it arrives or if
 * the request fails. The page has no loading or error view, so in that time it shows a blank
 * total, no cells and zero counts. The total is read from the reply and not added up from the
 * days.
 */
import { jsonTextOrEmpty } from '../../../bean';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { CommonViewUtils } from '../../../utils/CommonViewUtils';
import { TitleLayout } from '../../../view/appbar/TitleLayout';
import { countTextOf, minutesTextOf } from './qmv_progress';
import { useQmvStudyDataPageState } from './QmvStudyDataPageState';
import './QmvStudyDataPage.css';

export interface QmvStudyDataPageProps {
  /** The member whose study data it shows (the stored "uid"). */
  geniusId: string;
}

/**
 * Takes the count as finished text, so formatting and the fallback for a missing value are left to
 * countTextOf at the call. The shared container supplies the frame around the row.
 */
function CountRow({ label, count, unit, testId }: { label: string; count: string; unit: string; testId: string }) {
  return CommonViewUtils.getCommonContainerWidget(
    <div className="qmv-study-data-page__count-row">
      <span className="qmv-study-data-page__count-label">{label}</span>
      <span className="qmv-study-data-page__count" data-testid={testId}>
        {count}
      </span>
      <span className="qmv-study-data-page__unit">{unit}</span>
    </div>,
  );
}

/** "学习数据": the member's total study time, the minutes of each recent day, and the counts. */
export function QmvStudyDataPage({ geniusId }: QmvStudyDataPageProps) {
  const { data } = useQmvStudyDataPageState(geniusId);
  // An empty array stands for missing data, so the timeline can map over it without a check. Its
  // length also decides where the line ends: the first cell leaves its left half off and the last
  // its right half. With seven days, cells 1 to 5 have both halves on; a single day would show
  // only its dot.
  const days = data?.seven ?? [];
  return (
    <div className="qmv-study-data-page" data-testid="qmv-study-data-page">
      <TitleLayout titleName="学习数据" backListener={() => NavigatorUtil.pop()} />
      <div className="qmv-study-data-page__list">
        <div className="qmv-study-data-page__total">
          <span className="qmv-study-data-page__total-label">总学习时长</span>
          <span className="qmv-study-data-page__hours" data-testid="qmv-total-hours">
            {jsonTextOrEmpty(data?.totalHours)}
          </span>
          <span className="qmv-study-data-page__unit">小时</span>
        </div>
        <div className="qmv-study-data-page__days">
          {days.map((day, index) => (
            <div key={index} className="qmv-study-data-page__day" data-testid="qmv-day">
              <div className="qmv-study-data-page__minutes">{minutesTextOf(day.hours)}</div>
              {/* One brown line joins the first dot to the last. */}
              <div className="qmv-study-data-page__track">
                <span className={index === 0 ? 'qmv-study-data-page__half' : 'qmv-study-data-page__half qmv-study-data-page__half--on'} />
                <span className="qmv-study-data-page__dot" />
                <span className={index === days.length - 1 ? 'qmv-study-data-page__half' : 'qmv-study-data-page__half qmv-study-data-page__half--on'} />
              </div>
              <div className="qmv-study-data-page__date">{jsonTextOrEmpty(day.date)}</div>
            </div>
          ))}
        </div>
        <div className="qmv-study-data-page__gap" />
        <CountRow label="收听收看录播数" count={countTextOf(data?.liveTimes)} unit="次" testId="qmv-live-times" />
        <CountRow label="学习课程课节数" count={countTextOf(data?.classTimes)} unit="节" testId="qmv-class-times" />
      </div>
    </div>
  );
}
