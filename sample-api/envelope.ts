/** The server's reply envelope; "Errorcode" is a number. */
export function ok(data?: unknown): Record<string, unknown> {
  return data === undefined ? { Errorcode: 0, Errormsg: 'ok' } : { Errorcode: 0, Errormsg: 'ok', data };
}

export function refused(message: string, code = 1): Record<string, unknown> {
  return { Errorcode: code, Errormsg: message };
}
