/**
 * The attribute that marks an element for the browser's element timing, which the start-up
 * figures read; spread onto the element (React has no typed prop for it).
 */
export function paintTiming(identifier: string): Record<string, string> {
  return { elementtiming: identifier };
}
