// Makes the sample media that Chromium records or encodes: the video lesson, a few seconds of
// WebM (VP9 or VP8 with Opus), which Debian's Chromium plays (it has no H.264 or AAC), recorded
// from a canvas stream with a moving picture and an oscillator's tone through MediaRecorder;
// and the broadcasts' HLS stream and Ogg audio (scripts/make-stream.ts). One browser makes
// whichever of them is missing; `--force` makes them all anew.
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { chromiumArgs, findChromium } from './chromium.ts';
import { makeOggAudio, makeStream, OGG_AUDIO, STREAM_PLAYLIST, writeStream } from './make-stream.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const media = join(root, 'sample-api', 'media');
const force = process.argv.includes('--force');
const SECONDS = 4;

/** Runs in the page: records the canvas and the tone, answers the file as base64 text. */
async function record(seconds: number): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 180;
  document.body.appendChild(canvas);
  const g = canvas.getContext('2d')!;
  const audio = new AudioContext();
  const tone = audio.createOscillator();
  tone.frequency.value = 440;
  const gain = audio.createGain();
  gain.gain.value = 0.2;
  const sink = audio.createMediaStreamDestination();
  tone.connect(gain).connect(sink);
  tone.start();
  const stream = new MediaStream([...canvas.captureStream(25).getVideoTracks(), ...sink.stream.getAudioTracks()]);
  const type = ['video/webm;codecs=vp9,opus', 'video/webm;codecs=vp8,opus'].find((t) => MediaRecorder.isTypeSupported(t));
  if (!type) throw new Error('no WebM recorder with VP9 or VP8 and Opus');
  const recorder = new MediaRecorder(stream, { mimeType: type, videoBitsPerSecond: 300_000 });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const started = performance.now();
  let frame = 0;
  const draw = () => {
    const t = (performance.now() - started) / 1000;
    g.fillStyle = `hsl(${(t * 60) % 360}, 60%, 45%)`;
    g.fillRect(0, 0, 320, 180);
    g.fillStyle = '#ffffff';
    g.beginPath();
    g.arc(40 + ((t * 80) % 240), 90, 24, 0, Math.PI * 2);
    g.fill();
    g.font = '20px sans-serif';
    g.fillText(`${t.toFixed(1)} s`, 12, 30);
    frame = requestAnimationFrame(draw);
  };
  draw();
  const stopped = new Promise<void>((resolve) => (recorder.onstop = () => resolve()));
  recorder.start(250);
  await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
  recorder.stop();
  await stopped;
  cancelAnimationFrame(frame);
  tone.stop();
  await audio.close();
  const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/** An EBML variable-length number at `at`: its value and its length in bytes. */
function readVint(bytes: Uint8Array, at: number, keepMarker: boolean): { value: number; length: number } {
  const first = bytes[at];
  let length = 1;
  while (length <= 8 && (first & (0x80 >> (length - 1))) === 0) length++;
  let value = keepMarker ? first : first & (0xff >> length);
  for (let i = 1; i < length; i++) value = value * 256 + bytes[at + i];
  return { value, length };
}

/**
 * MediaRecorder leaves the duration out of its WebM, so players report an endless video.
 * This writes it into the segment's Info element (its size field becomes 8 bytes long; the
 * segment's own size is "unknown", so nothing else moves).
 */
function withDuration(file: Uint8Array, durationMs: number): Uint8Array {
  const SEGMENT = 0x18538067;
  const INFO = 0x1549a966;
  let at = 0;
  const header = readVint(file, at, true);
  const headerSize = readVint(file, at + header.length, false);
  at += header.length + headerSize.length + headerSize.value;
  const segment = readVint(file, at, true);
  if (segment.value !== SEGMENT) throw new Error('no Segment after the EBML header');
  at += segment.length + readVint(file, at + segment.length, false).length;
  for (;;) {
    if (at >= file.length) throw new Error('no Info element');
    const id = readVint(file, at, true);
    const size = readVint(file, at + id.length, false);
    const body = at + id.length + size.length;
    if (id.value === INFO) {
      const duration = new Uint8Array(11);
      duration.set([0x44, 0x89, 0x88]);
      new DataView(duration.buffer).setFloat64(3, durationMs);
      const newSize = size.value + duration.length;
      const sizeField = new Uint8Array(8);
      sizeField[0] = 0x01;
      for (let i = 7, v = newSize; i >= 1; i--, v = Math.floor(v / 256)) sizeField[i] = v % 256;
      const end = body + size.value;
      const out = new Uint8Array(file.length + duration.length + 8 - size.length);
      let o = 0;
      const put = (part: Uint8Array) => {
        out.set(part, o);
        o += part.length;
      };
      put(file.subarray(0, at + id.length));
      put(sizeField);
      put(file.subarray(body, end));
      put(duration);
      put(file.subarray(end));
      return out;
    }
    at = body + size.value;
  }
}

function write(path: string, bytes: Uint8Array): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  console.log(`wrote ${path}`);
}

/** Each file this script makes (its presence means made) and how the page makes it. */
const jobs: { target: string; make: (page: Page) => Promise<void> }[] = [
  {
    target: join(media, 'lesson-video.webm'),
    make: async (page) => {
      const base64 = await page.evaluate(record, SECONDS);
      write(join(media, 'lesson-video.webm'), withDuration(new Uint8Array(Buffer.from(base64, 'base64')), SECONDS * 1000));
    },
  },
  {
    target: join(media, STREAM_PLAYLIST),
    make: async (page) => {
      const files = await makeStream(page);
      const dir = dirname(join(media, STREAM_PLAYLIST));
      // A stream made anew may have fewer segments than the one it replaces.
      rmSync(dir, { recursive: true, force: true });
      writeStream(dir, files);
      console.log(`wrote ${dir}: ${[...files.keys()].join(', ')}`);
    },
  },
  {
    target: join(media, OGG_AUDIO),
    make: async (page) => write(join(media, OGG_AUDIO), await makeOggAudio(page)),
  },
];

async function main(): Promise<void> {
  const missing = jobs.filter((job) => force || !existsSync(job.target));
  if (missing.length === 0) return;
  let executablePath: string;
  try {
    executablePath = findChromium();
  } catch (error) {
    // The journeys that play them need a browser too; `npm start` serves the sample without them.
    console.warn(`video, broadcast stream and Ogg audio not made: ${error instanceof Error ? error.message : String(error)}`);
    return;
  }
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: chromiumArgs,
  });
  try {
    const page = await browser.newPage();
    // WebCodecs needs a secure context: an empty page on localhost, answered here.
    await page.route('http://localhost/', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><html><body></body></html>' }));
    await page.goto('http://localhost/');
    for (const job of missing) await job.make(page);
  } finally {
    await browser.close();
  }
}

await main();
