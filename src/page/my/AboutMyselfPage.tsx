/*
 * An editor for one text: the field reports each change to the state hook, and 完成 hands the
 * current text to its save. An accepted save reports through `callback` and closes the page, while
 * going back leaves without either.
 */
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { TitleLayout } from '../../view/appbar/TitleLayout';
import { useAboutMyselfPageState } from './AboutMyselfPageState';
import './AboutMyselfPage.css';

export interface AboutMyselfPageProps {
  aboutText: string;
  /** Hears true after an accepted change. */
  callback: (changed: boolean) => void;
}

/** "关于我": the member's longer self-description. */
export function AboutMyselfPage({ aboutText, callback }: AboutMyselfPageProps) {
  // The field is uncontrolled: `aboutText` seeds both it and the hook's state, so saving without
  // typing sends the old text.
  const { changeText, save } = useAboutMyselfPageState(aboutText, callback);
  return (
    <div className="about-myself-page">
      <TitleLayout
        backListener={() => NavigatorUtil.pop()}
        titleName="关于我"
        right1Widget={<span className="about-myself-page__done">完成</span>}
        right1Listener={save}
      />
      <textarea className="about-myself-page__field" defaultValue={aboutText} placeholder="请输入" rows={100} onChange={(event) => changeText(event.target.value)} />
    </div>
  );
}
