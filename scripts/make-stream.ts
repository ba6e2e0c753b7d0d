// Makes the broadcasts' sample audio: an HLS stream (a playlist of fragmented-MP4 segments with
// an init segment) and an Ogg file, both Opus. Chromium's own encoder (WebCodecs) encodes a
// generated tone; mediabunny writes the containers and the playlists here in Node.
import { mkdirSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { BufferTarget, CmafOutputFormat, EncodedAudioPacketSource, EncodedPacket, HlsOutputFormat, OggOutputFormat, Output, PathedTarget, type OutputFormat } from 'mediabunny';
import type { Page } from 'playwright-core';

/** The stream's playlist and the Ogg file, under the sample media. */
export const STREAM_PLAYLIST = join('live', 'stream.m3u8');
export const OGG_AUDIO = 'broadcast-audio.ogg';
const STREAM_ENTRY = basename(STREAM_PLAYLIST);

const STREAM_SECONDS = 8;
const OGG_SECONDS = 12;
const SEGMENT_SECONDS = 2;

interface EncodedTone {
  /** Each packet's bytes as base64, with its times in microseconds. */
  packets: { data: string; timestamp: number; duration: number }[];
  codec: string;
  sampleRate: number;
  numberOfChannels: number;
  /** The decoder's setup (the Opus header, with the encoder's pre-skip) as base64, when the encoder gives it. */
  description: string | null;
}

/** Runs in the page: a tone that rises a step each second, encoded as Opus (48 kHz, mono). */
async function encodeTone(seconds: number): Promise<EncodedTone> {
  const rate = 48_000;
  const base64 = (bytes: Uint8Array) => {
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  };
  const packets: EncodedTone['packets'] = [];
  let description: string | null = null;
  let failure: unknown = null;
  const encoder = new AudioEncoder({
    output: (chunk, meta) => {
      const data = new Uint8Array(chunk.byteLength);
      chunk.copyTo(data);
      packets.push({ data: base64(data), timestamp: chunk.timestamp, duration: chunk.duration ?? 20_000 });
      const setup = meta?.decoderConfig?.description;
      if (setup && description === null) {
        description = base64(ArrayBuffer.isView(setup) ? new Uint8Array(setup.buffer, setup.byteOffset, setup.byteLength) : new Uint8Array(setup));
      }
    },
    error: (error) => (failure = error),
  });
  encoder.configure({ codec: 'opus', sampleRate: rate, numberOfChannels: 1, bitrate: 32_000 });
  const block = rate / 10;
  for (let start = 0; start < rate * seconds; start += block) {
    const samples = new Float32Array(block);
    for (let i = 0; i < block; i++) {
      const n = start + i;
      const freq = 330 + (Math.floor(n / rate) % 6) * 55;
      samples[i] = Math.sin((2 * Math.PI * freq * n) / rate) * 0.2;
    }
    const data = new AudioData({ format: 'f32', sampleRate: rate, numberOfFrames: block, numberOfChannels: 1, timestamp: (start * 1e6) / rate, data: samples });
    encoder.encode(data);
    data.close();
  }
  await encoder.flush();
  encoder.close();
  if (failure) throw failure;
  // The encoder's look-ahead leaves a last packet past the end; the stream would end on a sliver of a segment.
  return { packets: packets.filter((packet) => packet.timestamp < seconds * 1e6), codec: 'opus', sampleRate: rate, numberOfChannels: 1, description };
}

/** Muxes the encoded tone into `format`; the output's files are handed to `target`. */
async function mux(tone: EncodedTone, format: OutputFormat, target: BufferTarget | PathedTarget<BufferTarget>): Promise<void> {
  const output = new Output({ format, target });
  const source = new EncodedAudioPacketSource('opus');
  output.addAudioTrack(source);
  await output.start();
  const decoderConfig: AudioDecoderConfig = {
    codec: tone.codec,
    sampleRate: tone.sampleRate,
    numberOfChannels: tone.numberOfChannels,
    ...(tone.description ? { description: Buffer.from(tone.description, 'base64') } : {}),
  };
  for (const [i, packet] of tone.packets.entries()) {
    const data = new Uint8Array(Buffer.from(packet.data, 'base64'));
    await source.add(new EncodedPacket(data, 'key', packet.timestamp / 1e6, packet.duration / 1e6), i === 0 ? { decoderConfig } : undefined);
  }
  source.close();
  await output.finalize();
}

/** The Ogg file's bytes. */
export async function makeOggAudio(page: Page): Promise<Uint8Array> {
  const tone = await page.evaluate(encodeTone, OGG_SECONDS);
  const target = new BufferTarget();
  await mux(tone, new OggOutputFormat(), target);
  if (!target.buffer) throw new Error('the Ogg file was not written');
  return new Uint8Array(target.buffer);
}

/**
 * The stream's files by their path under the playlist's folder: the master playlist
 * (`STREAM_PLAYLIST`'s name), the media playlist, the init segment and the segments.
 */
export async function makeStream(page: Page): Promise<Map<string, Uint8Array>> {
  const tone = await page.evaluate(encodeTone, STREAM_SECONDS);
  const files = new Map<string, Uint8Array>();
  const target = new PathedTarget(STREAM_ENTRY, ({ path }) => new BufferTarget({ onFinalize: (buffer) => void files.set(path, new Uint8Array(buffer)) }));
  await mux(tone, new HlsOutputFormat({ segmentFormat: new CmafOutputFormat(), targetDuration: SEGMENT_SECONDS }), target);
  if (!files.has(STREAM_ENTRY)) throw new Error('the stream playlist was not written');
  return files;
}

/** Writes the stream under `dir`, its entry playlist last, so a stream cut short is made anew. */
export function writeStream(dir: string, files: Map<string, Uint8Array>): void {
  const ordered = [...files].sort(([a], [b]) => Number(a === STREAM_ENTRY) - Number(b === STREAM_ENTRY));
  for (const [path, bytes] of ordered) {
    const file = join(dir, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
  }
}
