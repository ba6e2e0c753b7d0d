// The client under `DioUtils`: the web view's own fetch with the settings all of the app's
// requests share. In the phone shells fetch goes through the platform's HTTP stack
// (Capacitor's native HTTP), which answers every status and ignores an abort signal.

/** What a request brought back: every status counts as a reply. */
export interface HttpReply<T> {
  status: number;
  statusText: string;
  headers: Headers;
  data: T;
}

/** An error of the client itself: no connection, a time-out. */
export class HttpClientError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'HttpClientError';
  }
}

type QueryParams = Record<string, unknown>;

const NETWORK_ERROR = 'Network Error';

function isAbsoluteUrl(url: string): boolean {
  return /^[a-z][a-z\d+.-]*:/i.test(url);
}

/** The query as sent: absent values left out, objects as JSON. */
function queryText(params: QueryParams | undefined): string {
  if (!params) return '';
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    query.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value as string | number | boolean));
  }
  const text = query.toString();
  return text === '' ? '' : `?${text}`;
}

/** One client per base URL; each request brings its own headers. */
export class HttpClient {
  readonly baseUrl: string;
  readonly timeoutMs: number;

  constructor(baseUrl: string, timeoutMs: number) {
    this.baseUrl = baseUrl;
    this.timeoutMs = timeoutMs;
  }

  /** A path joins the base URL; an absolute URL goes as it is. */
  urlOf(path: string): string {
    if (isAbsoluteUrl(path)) return path;
    return `${this.baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  }

  post(path: string, body: URLSearchParams, headers: Record<string, string>): Promise<HttpReply<string>> {
    return this.send(this.urlOf(path), { method: 'POST', body, headers }, (response) => response.text());
  }

  get(path: string, { params, headers }: { params?: QueryParams; headers: Record<string, string> }): Promise<HttpReply<string>> {
    return this.send(`${this.urlOf(path)}${queryText(params)}`, { method: 'GET', headers }, (response) => response.text());
  }

  getBlob(url: string, headers: Record<string, string>): Promise<HttpReply<Blob>> {
    return this.send(this.urlOf(url), { method: 'GET', headers }, (response) => response.blob());
  }

  /**
   * Sends and reads the body within the time-out. The time-out ends the wait itself, not only
   * the request: the shells' HTTP stack keeps going after an abort.
   */
  private async send<T>(url: string, init: RequestInit, read: (response: Response) => Promise<T>): Promise<HttpReply<T>> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        reject(new HttpClientError(`timeout of ${this.timeoutMs}ms exceeded`));
        controller.abort();
      }, this.timeoutMs);
    });
    // A failure to connect or to read the body is the client's own error.
    const exchange = async (): Promise<HttpReply<T>> => {
      try {
        const response = await fetch(url, { ...init, signal: controller.signal });
        const data = await read(response);
        return { status: response.status, statusText: response.statusText, headers: response.headers, data };
      } catch (error) {
        throw new HttpClientError(NETWORK_ERROR, { cause: error });
      }
    };
    try {
      return await Promise.race([exchange(), timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }
}
