// The idea pages' small pictures, drawn in the app's colours, and the members' pictures.

/** The author's menu: three dots in a row. */
export function MoreIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-label="更多" role="img">
      <circle cx="5" cy="12" r="2" fill="var(--app-color-text)" />
      <circle cx="12" cy="12" r="2" fill="var(--app-color-text)" />
      <circle cx="19" cy="12" r="2" fill="var(--app-color-text)" />
    </svg>
  );
}

/** The like heart: filled while the member likes the idea. */
export function HeartIcon({ liked }: { liked: boolean }) {
  const color = liked ? 'var(--app-color-liked)' : 'var(--app-color-text)';
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" data-liked={liked || undefined}>
      <path
        d="M12 20.5s-7.5-4.6-9.3-9.2C1.4 8 3.4 4.5 6.9 4.5c2.1 0 3.5 1.1 5.1 3 1.6-1.9 3-3 5.1-3 3.5 0 5.5 3.5 4.2 6.8-1.8 4.6-9.3 9.2-9.3 9.2z"
        fill={liked ? color : 'none'}
        stroke={color}
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The comment count's bubble. */
export function CommentIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 5h16v11H9l-5 4z" fill="none" stroke="var(--app-color-text)" strokeWidth="1.8" strokeLinejoin="round" />
    </svg>
  );
}

/** Between the card title and the category title. */
export function TitleArrowIcon() {
  return (
    <svg width={14} height={14} viewBox="0 0 14 14" aria-hidden="true" className="idea-title-arrow">
      <path d="M5 3l4 4-4 4" fill="none" stroke="var(--app-color-text-strong)" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** At the end of a comment's time line: a tap there replies. */
export function ReplyIcon() {
  return (
    <svg width={12} height={12} viewBox="0 0 12 12" aria-hidden="true">
      <path d="M1.5 2h9v6H5l-3.5 2.5z" fill="none" stroke="var(--app-color-text-hint)" strokeWidth="1.2" strokeLinejoin="round" />
    </svg>
  );
}

/** A member's round picture; an empty grey circle without one (no request for an empty address). */
export function MemberAvatar({ url, className }: { url: string; className: string }) {
  return url === '' ? <span className={className} /> : <img className={className} src={url} alt="" />;
}
