import { decodeJson, isJsonObject, jsonText } from '../bean';
import { apiBase, apiHost, apiVersion, debugLogEnabled, requestTimeoutMs } from '../config/settings';
import { deleteFile, downloadDirectoryPath, downloadToFile, fileExists, writeDownload, type DownloadFolder, type SavedFile } from '../platform/files';
import { isNative } from '../platform/platform';
import { debugPrint, maskParams, maskReplyText } from '../utils/log_util';
import { SpUtil } from '../utils/SpUtil';
import { ToastUtil } from '../utils/ToastUtil';
import { HttpClient, HttpClientError, type HttpReply } from './HttpClient';

export type RequestParams = Record<string, unknown>;

export interface PostReadOptions<T> {
  parameters?: RequestParams | null;
  read: (body: string, decoded: unknown) => T;
  /** The value of a refused or failed request. */
  empty: T;
  onError?: (error: string) => void;
}

export interface PostHttpOptions {
  parameters?: RequestParams | null;
  /** `decoded` is the body as the envelope test decoded it, for a caller to read instead of decoding it again. */
  onSuccess?: (body: string, decoded: unknown) => void;
  onError?: (error: string) => void;
}

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
const AUTHORIZATION = 'AUTHORIZATION';
const LOG_CHUNK = 3000;
const NETWORK_ERROR = '网络出错';

let headers: Record<string, string> | null = null;
/**
 * One client per base URL, made on its first use. Every client has the same settings and
 * each request brings its own headers, so a request on a new client would go out the same.
 */
const clients = new Map<string, HttpClient>();
/** Who waits for a run's authorization value. */
let authorizedWaiters: Array<() => void> = [];

function sharedHeaders(): Record<string, string> {
  headers ??= { 'Content-Type': FORM_CONTENT_TYPE };
  return headers;
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/** Errors of the client itself (no connection, time-out) show no toast. */
function isClientError(error: unknown): boolean {
  return error instanceof HttpClientError;
}

function hostOf(url: string, base: string): string | null {
  try {
    return new URL(url, base).host;
  } catch {
    return null;
  }
}

/** The shared headers for one request: the authorization value goes to the API host only. */
function headersFor(url: string, base: string): Record<string, string> {
  const all = sharedHeaders();
  if (hostOf(url, base) === apiHost) return { ...all };
  const { [AUTHORIZATION]: _authorization, ...rest } = all;
  return rest;
}

function formBody(parameters: RequestParams): URLSearchParams {
  const body = new URLSearchParams();
  for (const [key, value] of Object.entries(parameters)) {
    if (value === undefined) continue;
    if (value === null) body.append(key, 'null');
    else if (typeof value === 'object') body.append(key, JSON.stringify(value));
    else body.append(key, String(value as string | number | boolean));
  }
  return body;
}

function headersText(response: HttpReply<unknown>): string {
  const out: string[] = [];
  for (const [key, value] of response.headers) out.push(`${key}: ${value}`);
  return out.join('\n');
}

/** The reply body after "响应数据：", masked first; past 3,000 characters in two lines. */
function printReply(body: string): void {
  const text = maskReplyText(body);
  if (text.length > LOG_CHUNK) {
    debugPrint(`响应数据：${text.slice(0, LOG_CHUNK)}`);
    debugPrint(`响应数据：${text.slice(LOG_CHUNK)}`);
  } else {
    debugPrint(`响应数据：${text}`);
  }
}

type Envelope = { ok: true; decoded: unknown } | { ok: false; message: string | null };

function envelopeOf(body: string): Envelope {
  const decoded = decodeJson(body);
  if (!isJsonObject(decoded)) throw new TypeError('回复不是 JSON 对象');
  const message = decoded.Errormsg;
  if (message === 'ok') return { ok: true, decoded };
  if (message === undefined || message === null) return { ok: false, message: null };
  return { ok: false, message: typeof message === 'string' ? message : jsonText(message) };
}

function handlePostError(error: unknown): string {
  const text = errorText(error);
  debugPrint(`请求出错：${text}`);
  if (!text.includes('请注册后') && !isClientError(error)) ToastUtil.show(text);
  return text;
}

/** Puts the stored uid under "VelmoraID" (replacing the caller's; a new key goes last). */
async function withMember(parameters: RequestParams | null | undefined): Promise<{ params: RequestParams; uid: string }> {
  const params: RequestParams = { ...(parameters ?? {}) };
  let uid = 'null';
  try {
    uid = String(await SpUtil.get('uid'));
    params.VelmoraID = uid;
  } catch (error) {
    debugPrint(errorText(error));
  }
  return { params, uid };
}

function fileNameOf(url: string, customFileName?: string): string {
  // The query and fragment go first: a "/" inside them must not pick the name.
  const address = url.split(/[?#]/)[0];
  let name = customFileName ?? (address.includes('/') ? address.slice(address.lastIndexOf('/') + 1) : address);
  name = name.split(/[?#]/)[0];
  name = name.replace(/[\\/]/g, '_').replace(/\.\.+/g, '.');
  name = name.replace(/^\.+/, '');
  return name === '' ? 'download' : name;
}

/**
 * POSTs the form on the API's client and prints the request's lines and the reply's; the two
 * POST operations differ only in the prefix of the parameters' line.
 */
async function sendForm(path: string, params: RequestParams, paramsPrefix: string): Promise<{ status: number; body: string }> {
  const base = DioUtils.API_PREFIX;
  const client = DioUtils.createInstance();
  const response = await client.post(path, formBody(params), headersFor(path, base));
  const body = response.data;
  // Masking a reply parses it whole: not for a log nobody prints.
  if (debugLogEnabled) {
    debugPrint(`url: ${base}${path}`);
    debugPrint(`响应头：${headersText(response)}`);
    debugPrint(`${paramsPrefix}${maskParams(params)}`);
    printReply(body);
  }
  return { status: response.status, body };
}

/** The one road to the outside: the server's API, WeChat's open API and file downloads. */
export class DioUtils {
  static readonly API_PREFIX_VERSION = apiVersion;
  static readonly API_PREFIX = apiBase;
  static dio: HttpClient | null = null;

  static get headers(): Readonly<Record<string, string>> {
    return sharedHeaders();
  }

  /** The client of a base URL (the API's by default), also stored in `dio`. */
  static createInstance(options: { baseUrl?: string } = {}): HttpClient {
    sharedHeaders();
    const baseURL = options.baseUrl ?? DioUtils.API_PREFIX;
    const made = clients.get(baseURL);
    if (made) {
      DioUtils.dio = made;
      return made;
    }
    // The API signs in by header, never by cookie: no cookie is read into a header.
    const instance = new HttpClient(baseURL, requestTimeoutMs);
    clients.set(baseURL, instance);
    DioUtils.dio = instance;
    return instance;
  }

  /** Sets the authorization value of the run for every later request to the API host. */
  static setRequestHeader(value: string): void {
    sharedHeaders()[AUTHORIZATION] = value;
    DioUtils.createInstance();
    const waiters = authorizedWaiters;
    authorizedWaiters = [];
    for (const resolve of waiters) resolve();
  }

  /** Resolves once requests carry a run's authorization value: at once when they already do. */
  static whenAuthorized(): Promise<void> {
    if (AUTHORIZATION in sharedHeaders()) return Promise.resolve();
    return new Promise((resolve) => authorizedWaiters.push(resolve));
  }

  /** Takes the authorization value away: later requests go without it, as before a run started. */
  static clearRequestHeader(): void {
    delete sharedHeaders()[AUTHORIZATION];
    DioUtils.createInstance();
  }

  /** POST with callbacks; the HTTP status, or -1 after an error. */
  static async postHttp(path: string, { parameters, onSuccess, onError }: PostHttpOptions = {}): Promise<number> {
    const { params } = await withMember(parameters);
    try {
      const { status, body } = await sendForm(path, params, '请求body：');
      if (status === 200) {
        const envelope = envelopeOf(body);
        if (envelope.ok) onSuccess?.(body, envelope.decoded);
        else if (envelope.message !== null) ToastUtil.show(envelope.message);
      } else {
        ToastUtil.show(NETWORK_ERROR);
      }
      return status;
    } catch (error) {
      const text = handlePostError(error);
      onError?.(text);
      return -1;
    }
  }

  /**
   * POST with callbacks for a value: what `read` makes of an accepted reply (its body and the
   * value the envelope test decoded) when the status is 200, else `empty`. A reply `read`
   * throws on counts as failed; the wrapper has shown its toast.
   */
  static async postRead<T>(path: string, { parameters, read, empty, onError }: PostReadOptions<T>): Promise<T> {
    let result = empty;
    const status = await DioUtils.postHttp(path, {
      parameters,
      onSuccess: (body, decoded) => {
        result = read(body, decoded);
      },
      onError,
    });
    return status === 200 ? result : empty;
  }

  /** POST for the page queues: the body when the envelope test passes, else "". */
  static async postHttpQueue(path: string, { parameters }: { parameters?: RequestParams | null } = {}): Promise<string> {
    const { params, uid } = await withMember(parameters);
    debugPrint(`uid ${uid}`);
    try {
      const { status, body } = await sendForm(path, params, '响应body：');
      if (status !== 200) {
        ToastUtil.show(NETWORK_ERROR);
        return '';
      }
      const envelope = envelopeOf(body);
      if (envelope.ok) return body;
      if (envelope.message !== null) ToastUtil.show(envelope.message);
      return '';
    } catch (error) {
      handlePostError(error);
      return '';
    }
  }

  /** GET without member parameter or envelope test; every error is toasted. */
  static async getHttp(
    path: string,
    onError: ((error: string) => void) | null | undefined,
    onSuccess: ((body: string) => void) | null | undefined,
    queryParameters?: RequestParams | null,
    { baseUrl }: { baseUrl?: string } = {},
  ): Promise<number> {
    const base = baseUrl ?? DioUtils.API_PREFIX;
    try {
      const response = await DioUtils.createInstance({ baseUrl: base }).get(path, {
        params: queryParameters ?? undefined,
        headers: headersFor(path, base),
      });
      const body = response.data;
      // No query in the log: WeChat's carries the app secret, the code and the tokens. Masking
      // the reply parses it whole: not for a log nobody prints.
      if (debugLogEnabled) {
        debugPrint(`url: ${base}${path}`);
        debugPrint(`响应头：${headersText(response)}`);
        printReply(body);
      }
      if (response.status !== 200) throw new Error(NETWORK_ERROR);
      onSuccess?.(body);
      return response.status;
    } catch (error) {
      // The error's message alone, never the address: WeChat's query carries the app secret.
      const text = errorText(error);
      debugPrint(`请求出错：${text}`);
      ToastUtil.show(text);
      onError?.(text);
      return -1;
    }
  }

  /**
   * Downloads a file into the download folder (or the app's cache); the name never leaves that
   * folder. On a phone the platform writes the file itself; in a browser the bytes come through
   * the client.
   */
  static async downloadFile(url: string, { customFileName, folder }: { customFileName?: string; folder?: DownloadFolder } = {}): Promise<SavedFile | null> {
    try {
      const name = fileNameOf(url, customFileName);
      const dir = await downloadDirectoryPath(folder);
      debugPrint(`dir==${dir}`);
      debugPrint(`filePath==${dir}/${name}`);
      if (await fileExists(name, folder)) await deleteFile(name, folder);
      if (isNative()) {
        const file = await downloadToFile(url, name, headersFor(url, DioUtils.API_PREFIX), requestTimeoutMs, folder);
        debugPrint(`下载成功 == ${file.uri}`);
        return file;
      }
      const client = DioUtils.dio ?? DioUtils.createInstance();
      const response = await client.getBlob(url, headersFor(url, client.baseUrl));
      debugPrint(String(response.status));
      debugPrint(response.statusText);
      if (response.status !== 200) {
        debugPrint('下载失败');
        return null;
      }
      const file = await writeDownload(name, response.data, folder);
      debugPrint(`下载成功 == ${file.uri}`);
      return file;
    } catch (error) {
      debugPrint(errorText(error));
      return null;
    }
  }

  /** Tests start a new process. */
  static resetForTest(): void {
    headers = null;
    authorizedWaiters = [];
    clients.clear();
    DioUtils.dio = null;
  }
}

export { fileNameOf as downloadFileName };
