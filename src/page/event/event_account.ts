// The organiser's list: the pay texts, the title's count, who sees the delete marks, and how
// long an admin invite serves.
import { jsonTextOrEmpty as textOf, type EventAccountBeanData, type EventAccountBeanEventAdmin } from '../../bean';

export interface PayTexts {
  /** The row's text, after a "+" when `plus`. */
  row: string;
  plus: boolean;
  /** The dialog's 付款方式. */
  dialog: string;
}

export function payTextsOf(payType: string, payAmount: string): PayTexts {
  switch (payType) {
    case '1':
    case '4':
      return { row: payAmount, plus: payAmount !== '' && payAmount !== '0', dialog: '现金' };
    case '2':
      return { row: '抵用券', plus: false, dialog: '抵用券' };
    case '3':
      return { row: 'QMV', plus: false, dialog: 'QMV' };
    default:
      return { row: '免费', plus: false, dialog: '免费' };
  }
}

export interface Person {
  photo: string;
  name: string;
  id: string;
}

export const personOf = (admin: EventAccountBeanEventAdmin | null | undefined): Person => ({
  photo: textOf(admin?.photoUrl),
  name: textOf(admin?.userName),
  id: textOf(admin?.velmoraID),
});

/** What one load shows beside the rows. */
export interface AccountHeader {
  titleNext: string;
  income: string;
  organiser: Person;
  admins: Person[];
}

export const emptyAccountHeader: AccountHeader = { titleNext: '', income: '', organiser: personOf(null), admins: [] };

/** The header of a load's data; a broadcast shows no sign-up count. */
export function accountHeaderOf(data: EventAccountBeanData | null, liveSwitch: string): AccountHeader {
  if (!data) return emptyAccountHeader;
  return {
    titleNext: liveSwitch === '1' ? '' : `(已报${textOf(data.eventMemberCount)}/${textOf(data.eventLimitMember)})`,
    income: textOf(data.totalProfit),
    organiser: personOf(data.eventAuthor),
    admins: (data.eventAdmin ?? []).map(personOf),
  };
}

/** Only the organiser removes admins; an empty id is nobody's. */
export function showsDeleteMarks(myId: string, organiserId: string): boolean {
  return myId !== '' && myId === organiserId;
}

/** The invite text says it expires in 30 minutes, so a held link serves that long. */
export const INVITE_LIFETIME_MS = 30 * 60 * 1000;

export function inviteStillValid(fetchedAtMs: number, nowMs: number): boolean {
  return nowMs - fetchedAtMs < INVITE_LIFETIME_MS;
}
