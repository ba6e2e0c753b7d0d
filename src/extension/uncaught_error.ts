import { debugPrint } from '../utils/log_util';

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}

/** The text of an error's stack, or null when it carries none. */
export function stackText(error: unknown): string | null {
  return error instanceof Error && typeof error.stack === 'string' && error.stack !== '' ? error.stack : null;
}

/** The process's handler of uncaught errors: the error on one line, its stack on the next; the app goes on. */
export function printUncaughtError(error: unknown, stack: string | null = stackText(error)): void {
  debugPrint(errorText(error));
  debugPrint(String(stack));
}

export { errorText as uncaughtErrorText };
