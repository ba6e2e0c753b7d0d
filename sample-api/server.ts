/*
 * Serves the sample API, media files and a built app from one HTTP port. Each request passes an
 * ordered chain of path checks, from the test controls through the API, media and other-host paths
 * to the app's files, and the first match answers. API requests are reduced to plain parameters
 * and headers, handed to `handleSample` with the server's one `SampleState`, and the result is
 * sent, delayed, dropped or left unanswered. The caller holds that same state, so a test can
 * change it directly or through the control paths. Whoever starts a server must close it.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { handleSample, type SampleArea } from './handler.ts';
import { mediaPath } from './media.ts';
import { SampleState } from './state.ts';
import type { Fault, SampleReply, SampleRequest } from './types.ts';

export interface SampleServerOptions {
  /** The built app to serve at "/" (index.html for every other page address). */
  appDir?: string;
  port?: number;
  host?: string;
}

export interface SampleServer {
  url: string;
  /**
   * The live state, not a copy. Its `reset` puts a new array in `requests`, so read that field
   * afresh instead of keeping a reference.
   */
  state: SampleState;
  close(): Promise<void>;
}

/**
 * Keyed by extension with its dot, in lower case; an extension not listed here is served as
 * application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webm': 'video/webm',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.m4s': 'video/mp4',
  '.pdf': 'application/pdf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolvePromise, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The chunks are joined before decoding, because a multi-byte character may be split between
    // two of them. An empty body gives an empty string.
    req.on('end', () => resolvePromise(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function headersOf(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(req.headers)) {
    // Node gives a few headers, such as set-cookie, as arrays; they are joined so that each value
    // is one string.
    if (typeof value === 'string') out[key.toLowerCase()] = value;
    else if (Array.isArray(value)) out[key.toLowerCase()] = value.join(', ');
  }
  return out;
}

function send(res: ServerResponse, status: number, type: string, body: string | Uint8Array): void {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(body);
}

function serveFile(res: ServerResponse, path: string, req: IncomingMessage): void {
  const size = statSync(path).size;
  const type = TYPES[extname(path)] ?? 'application/octet-stream';
  // Only a single range matches; a header listing several falls through to the whole file with
  // status 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (range) {
    // Media elements seek with range requests.
    const start = range[1] ? Number(range[1]) : 0;
    // Both ends are inclusive, hence the -1 here and the +1 in the length. For a 1,000-byte file,
    // "bytes=900-5000" becomes 900-999 with a length of 100.
    const end = range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
    res.writeHead(206, { 'Content-Type': type, 'Content-Range': `bytes ${start}-${end}/${size}`, 'Accept-Ranges': 'bytes', 'Content-Length': end - start + 1 });
    createReadStream(path, { start, end }).pipe(res);
    return;
  }
  res.writeHead(200, { 'Content-Type': type, 'Content-Length': size, 'Accept-Ranges': 'bytes' });
  createReadStream(path).pipe(res);
}

function replyWith(res: ServerResponse, reply: SampleReply): void {
  // The response is never ended, so the client waits until it gives up or `close` destroys the
  // socket.
  if (reply.kind === 'noreply') return;
  if (reply.kind === 'drop') {
    res.socket?.destroy();
    return;
  }
  const go = () => {
    // The client may have disconnected during the delay.
    if (!res.destroyed) send(res, reply.status, reply.contentType, reply.body);
  };
  if (reply.delayMs) setTimeout(go, reply.delayMs);
  else go();
}

/** Starts the sample API (and the built app) on 127.0.0.1; port 0 picks a free port. */
export async function startSampleServer(options: SampleServerOptions = {}): Promise<SampleServer> {
  const state = new SampleState();
  // An absolute path without a trailing separator, which the containment check further down relies
  // on.
  const appDir = options.appDir ? resolve(options.appDir) : null;
  const sockets = new Set<Socket>();

  const server = createServer((req, res) => {
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      // Decoding comes after URL parsing, so "%2f" turns into a slash once dot segments have
      // already been resolved, and ".." can still appear here. A malformed escape throws and ends
      // in the 500 below.
      const pathname = decodeURIComponent(url.pathname);

      // Test controls: faults per path, the requests seen, a fresh state.
      if (pathname === '/__sample/fault' && req.method === 'POST') {
        const body = JSON.parse((await readBody(req)) || '{}') as { path: string; fault: Fault | null };
        state.setFault(body.path, body.fault);
        send(res, 200, 'application/json', '{}');
        return;
      }
      if (pathname === '/__sample/requests') {
        send(res, 200, 'application/json', JSON.stringify(state.requests));
        return;
      }
      if (pathname === '/__sample/reset' && req.method === 'POST') {
        // This also clears answers registered with `state.answer`, so a test that needs one must
        // register it again.
        state.reset();
        send(res, 200, 'application/json', '{}');
        return;
      }

      // Captures what follows the version segment: "/interface/v1/guestLogin" gives "guestLogin".
      // The rest may itself contain slashes.
      const api = /^\/interface\/[^/]+\/(.+)$/.exec(pathname);
      if (api && (req.method === 'POST' || req.method === 'GET')) {
        const params: Record<string, string> = {};
        if (req.method === 'POST') {
          // A repeated key keeps its last value.
          for (const [k, v] of new URLSearchParams(await readBody(req))) params[k] = v;
        } else {
          for (const [k, v] of url.searchParams) params[k] = v;
        }
        const request: SampleRequest = { method: req.method, path: api[1], params, headers: headersOf(req) };
        replyWith(res, handleSample(state, 'api', request));
        return;
      }

      if (pathname.startsWith('/media/')) {
        const path = mediaPath(pathname.slice('/media/'.length));
        if (path) serveFile(res, path, req);
        else send(res, 404, 'text/plain', 'not found');
        return;
      }

      const otherPath = pathname.slice(1);
      // Must come before the app's files, or a path such as "/mobile/x" would be answered with
      // index.html.
      if (req.method === 'GET' && (otherPath.startsWith('sns/') || otherPath.startsWith('software/') || otherPath.startsWith('sites/') || otherPath.startsWith('mobile/'))) {
        const params: Record<string, string> = {};
        for (const [k, v] of url.searchParams) params[k] = v;
        const area: SampleArea = 'other';
        replyWith(res, handleSample(state, area, { method: 'GET', path: otherPath, params, headers: headersOf(req) }));
        return;
      }

      if (appDir) {
        // `normalize` collapses any ".." left by the decoding, so the prefix check sees the real
        // target.
        const file = normalize(join(appDir, pathname));
        // With the separator: a sibling folder whose name starts like the app's is outside it.
        if (file.startsWith(appDir + sep) && existsSync(file) && statSync(file).isFile()) {
          serveFile(res, file, req);
          return;
        }
        const index = join(appDir, 'index.html');
        // Only addresses without an extension fall back to the page. A missing "/app.js" gets a
        // 404 instead of HTML that would be read as a script.
        if (existsSync(index) && !extname(pathname)) {
          serveFile(res, index, req);
          return;
        }
      }
      send(res, 404, 'text/plain', 'not found');
    })().catch((error: unknown) => {
      // Once the headers are out, a second status can't be sent, so the error is then dropped.
      if (!res.headersSent) send(res, 500, 'text/plain', String(error));
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolvePromise, reject) => {
    // A failure to listen, such as a port in use, rejects the start instead of leaving it pending.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolvePromise());
  });
  // Read after listening, since with port 0 the real number is known only then.
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    state,
    close: () =>
      new Promise<void>((resolvePromise) => {
        // `server.close` waits for open connections to end, so unanswered requests would keep it
        // pending unless their sockets are destroyed.
        for (const socket of sockets) socket.destroy();
        server.close(() => resolvePromise());
      }),
  };
}
