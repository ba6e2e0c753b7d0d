import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';

export interface TabStateFulState {
  /** Replaces the tab's row and redraws this tab only. */
  setTabData(row: ReactNode): void;
}

export interface TabStateFulProps {
  tabRow: ReactNode;
  ref?: Ref<TabStateFulState>;
}

/**
 * One tab of a tab bar. It keeps its own copy of the row: a page rebuilt with another
 * row changes nothing; the page changes it through `setTabData` on the tab's ref.
 */
export function TabStateFul({ tabRow, ref }: TabStateFulProps) {
  const [row, setRow] = useState<ReactNode>(tabRow);
  useImperativeHandle(ref, () => ({ setTabData: (next: ReactNode) => setRow(next) }), []);
  return <span className="kvt-tab">{row}</span>;
}
