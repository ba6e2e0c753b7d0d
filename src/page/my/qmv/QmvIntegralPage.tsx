/*
 * Shows a member's points as a two-part ring with the total in its middle, a legend line for each
 * part and the fixed rules below. The scores come from useQmvIntegralPageState and start at zero.
 * integralResultOf turns them into the total and the points still missing, which decide what
 * stands inside the ring. A reply that arrives later redraws all of these together.
 */
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { TitleLayout } from '../../../view/appbar/TitleLayout';
import { IntegralCircleWidget } from '../../../view/home/IntegralCircleWidget';
import { integralResultOf } from './qmv_progress';
import { useQmvIntegralPageState } from './QmvIntegralPageState';
import './QmvIntegralPage.css';

/**
 * Built on the configured base path, so the picture is still found when the app is served from a
 * subfolder.
 */
const PASS_PICTURE = `${import.meta.env.BASE_URL}images/qmv_integral_pass.png`;

/**
 * Fixed text, not taken from the reply. The numbers also serve as React keys, so they must stay
 * unique.
 */
const RULES: readonly [string, string][] = [
  ['1.', '平时测试：完成核心课程的习题测试，共20次，每次测试及格获得1积分，最高20积分；'],
  ['2.', '结业考试：参加结业考试，可获得与成绩等值的积分，最高80积分；'],
  ['3.', '积分达标：平时测试与结业考试加总积分满60，即为达标，可获得证书；'],
  ['4.', '更新：积分每周更新。'],
];

function RuleLine({ number, text }: { number: string; text: string }) {
  return (
    <div className="qmv-integral-page__rule">
      <span>{number}</span>
      <span className="qmv-integral-page__rule-text">{text}</span>
    </div>
  );
}

/**
 * The kind picks both the colour class of the square and the test id, so renaming one means
 * changing the style sheet and the tests. The full text is a fixed caption and doesn't follow the
 * reply's fullScore, which goes only to the ring.
 */
function Legend({ kind, label, score, full }: { kind: 'test' | 'exam'; label: string; score: number; full: string }) {
  return (
    <div className="qmv-integral-page__legend" data-testid={`qmv-legend-${kind}`}>
      <span className={`qmv-integral-page__square qmv-integral-page__square--${kind}`} />
      <span className="qmv-integral-page__legend-label">{label}</span>
      <span className="qmv-integral-page__legend-score">{score}</span>
      <span className="qmv-integral-page__legend-full">{full}</span>
    </div>
  );
}

/** "积分": the member's exercise and exam points against the pass mark, and the rules. */
export function QmvIntegralPage() {
  const { scores } = useQmvIntegralPageState();
  // A null missing draws the pass picture instead of the shortfall. Scores of 12 and 40 give a
  // total of 52 and 8 missing; the starting zeros give a total of 0 with missing null, so the
  // picture also shows until the reply comes.
  const { total, missing } = integralResultOf(scores);
  return (
    <div className="qmv-integral-page" data-testid="qmv-integral-page">
      <TitleLayout titleName="积分" backListener={() => NavigatorUtil.pop()} />
      <div className="qmv-integral-page__list">
        <div className="qmv-integral-page__card">
          <div className="qmv-integral-page__ring">
            <IntegralCircleWidget secondPart={scores.examScore} fullScore={scores.fullScore} firstPart={scores.testScore} />
            <div className="qmv-integral-page__total">
              <div className="qmv-integral-page__total-score" data-testid="qmv-integral-total">
                {total}
              </div>
              {missing !== null ? (
                <div className="qmv-integral-page__missing">{`还需${missing}分达标`}</div>
              ) : (
                <img className="qmv-integral-page__pass" src={PASS_PICTURE} alt="达标" />
              )}
            </div>
          </div>
          <div className="qmv-integral-page__full">总分100</div>
          <Legend kind="test" label="习题测试" score={scores.testScore} full="(总分20)" />
          <Legend kind="exam" label="结业考试" score={scores.examScore} full="(总分80)" />
        </div>
        <div className="qmv-integral-page__rules-title">积分规则</div>
        {RULES.map(([number, text]) => (
          <RuleLine key={number} number={number} text={text} />
        ))}
        <div className="qmv-integral-page__end" />
      </div>
    </div>
  );
}
