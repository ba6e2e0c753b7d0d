/** Rows of one page of a list that pages by "lastid". */
export const PAGE_SIZE = 6;

/** One page after the row with id `lastid` ("0" or absent: the first page). */
export function pageAfter<T>(rows: readonly T[], idOf: (row: T) => string, lastid: string | undefined): T[] {
  if (!lastid || lastid === '0') return rows.slice(0, PAGE_SIZE);
  const at = rows.findIndex((r) => idOf(r) === lastid);
  return at < 0 ? [] : rows.slice(at + 1, at + 1 + PAGE_SIZE);
}
