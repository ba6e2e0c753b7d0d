/**
 * Tells whether a list has elements by its length alone, whatever the elements are.
 */
export function listIsEmptyEx(list: readonly unknown[]): boolean {
  return list.length === 0;
}

export function listIsNotEmptyEx(list: readonly unknown[]): boolean {
  return list.length > 0;
}

export const ListExtension = {
  isEmptyEx: listIsEmptyEx,
  isNotEmptyEx: listIsNotEmptyEx,
};
