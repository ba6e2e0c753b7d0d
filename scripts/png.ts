/*
 * Asks a paint callback for the colour of each pixel, packs the answers into raw scanlines from
 * the top left, deflates them and wraps them in checksummed chunks behind the PNG signature. The
 * gradient helper returns a callback of that same form, so its result can be passed straight in as
 * the painter.
 */
import { crc32, deflateSync } from 'node:zlib';

type Pixel = readonly [number, number, number];

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the four type letters and the data but not the length, so the first four
  // bytes of the head are skipped.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGB PNG whose pixels come from `paint(x, y)`. */
export function makePng(width: number, height: number, paint: (x: number, y: number) => Pixel): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y++) {
    // Each scanline opens with a filter byte, 0 for unfiltered; it is the + 1 in the buffer's
    // size.
    rows[offset++] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y);
      rows[offset++] = r;
      rows[offset++] = g;
      rows[offset++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', new Uint8Array()),
  ]);
}

/** A vertical blend between two colours. */
export function gradient(top: Pixel, bottom: Pixel, height: number): (x: number, y: number) => Pixel {
  return (_x, y) => {
    // The last row gets exactly `bottom`: with a height of 5, row 4 gives 4 / 4 = 1. The maximum
    // keeps a picture one row high from dividing by zero.
    const t = y / Math.max(1, height - 1);
    return [0, 1, 2].map((i) => Math.round(top[i] + (bottom[i] - top[i]) * t)) as unknown as Pixel;
  };
}
