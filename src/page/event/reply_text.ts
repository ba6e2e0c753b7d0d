import { jsonText } from '../../bean';

/** A reply value as the event pages show it: its text, "" when absent. */
export function replyText(value: unknown): string {
  return value === null || value === undefined ? '' : jsonText(value);
}
