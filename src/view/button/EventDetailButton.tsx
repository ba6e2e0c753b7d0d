import { InkWellPayLoginCheckClick } from '../../utils/click';
import { dh, dw } from '../../style/screen';
import './buttons.css';

export interface EventDetailButtonProps {
  text: string;
  textColor?: string;
  bgColor?: string;
  onTap?: () => void;
  isShowIcon?: boolean;
}

/** The side space of a label: short labels (1 or 2 characters) get the wider box. */
export function eventDetailButtonPadding(text: string): string {
  if (text === '') return '0';
  const side = [...text].length > 2 ? dw(48) : dw(84);
  return `${dh(20)} ${side}`;
}

/** A bottom button of the event page, with the buying tap's sign-in check. */
export function EventDetailButton({ text, textColor, bgColor, onTap, isShowIcon = false }: EventDetailButtonProps) {
  return (
    <InkWellPayLoginCheckClick
      isCheckLogin
      onTap={() => onTap?.()}
      child={
        <div className="event-detail-button" style={{ background: bgColor, padding: eventDetailButtonPadding(text) }}>
          {isShowIcon ? <img src="images/event_detail_play.png" alt="" width={14} height={17} /> : null}
          <span className="event-detail-button__text" style={{ color: textColor }}>
            {text}
          </span>
        </div>
      }
    />
  );
}
