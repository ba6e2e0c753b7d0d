// Makes the app's own images and the sample API's media: pictures, a WAV lesson, a PDF, and
// through scripts/make-video.ts what Chromium makes (the video lesson, the broadcasts' stream
// and Ogg audio). Each file is made when missing; `--force` makes them all anew.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gradient, makePng } from './png.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const media = join(root, 'sample-api', 'media');
const images = join(root, 'public', 'images');
const force = process.argv.includes('--force');

function put(path: string, make: () => Uint8Array): void {
  if (!force && existsSync(path)) return;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, make());
}

type Pixel = readonly [number, number, number];
const palette: Pixel[] = [
  [0, 145, 255], [255, 122, 69], [82, 196, 26], [114, 46, 209], [250, 173, 20], [19, 194, 194],
];

/** The launch image: a blue ground with a light ring and a bar, no text. */
put(join(images, 'logo_launch_bg.png'), () =>
  makePng(375, 667, (x, y) => {
    const base = gradient([18, 112, 230], [8, 60, 150], 667)(x, y);
    const d = Math.hypot(x - 187, y - 260);
    if (d > 58 && d < 70) return [255, 255, 255];
    if (d <= 40) return [255, 196, 0];
    if (y > 420 && y < 430 && x > 110 && x < 265) return [220, 236, 255];
    return base;
  }),
);

/** The scanner entry of the main page's bar: four corners and a scan line, grey on white. */
put(join(images, 'main_scan_qr.png'), () =>
  makePng(66, 66, (x, y) => {
    const grey: Pixel = [102, 102, 102];
    const edge = (v: number) => v < 7 || v > 58;
    const corner = (v: number) => v < 22 || v > 43;
    if ((edge(x) && corner(y)) || (edge(y) && corner(x))) return grey;
    if (y >= 31 && y <= 34 && x > 10 && x < 55) return grey;
    return [255, 255, 255];
  }),
);

/** The play mark laid over a broadcast's poster: a white triangle in a dark circle. */
put(join(images, 'event_detail_play.png'), () =>
  makePng(96, 96, (x, y) => {
    const d = Math.hypot(x - 48, y - 48);
    if (d > 46) return [255, 255, 255];
    const inTriangle = x > 36 && x < 68 && Math.abs(y - 48) < (68 - x) * 0.6;
    return inTriangle ? [255, 255, 255] : [60, 60, 60];
  }),
);

/** A round badge: a filled disc with a lighter mark drawn by `mark(dx, dy)` around its centre. */
function badge(name: string, size: number, fill: Pixel, mark: (dx: number, dy: number) => boolean): void {
  put(join(images, name), () =>
    makePng(size, size, (x, y) => {
      const dx = (x - size / 2) / (size / 2);
      const dy = (y - size / 2) / (size / 2);
      if (Math.hypot(dx, dy) > 1) return [255, 255, 255];
      return mark(dx, dy) ? [255, 255, 255] : fill;
    }),
  );
}

// Share sheet: chat, timeline, copy link.
badge('weixin.png', 96, [7, 193, 96], (dx, dy) => Math.hypot(dx + 0.15, dy + 0.1) < 0.45 || Math.hypot(dx - 0.25, dy - 0.2) < 0.32);
badge('weixin_circle.png', 96, [255, 150, 0], (dx, dy) => Math.abs(Math.hypot(dx, dy) - 0.5) < 0.12);
badge('fuzhi.png', 96, [0, 145, 255], (dx, dy) => (Math.abs(dx) < 0.35 && Math.abs(dy) < 0.45 && !(Math.abs(dx) < 0.22 && Math.abs(dy) < 0.32)));
badge('app_logo_new.png', 120, [18, 112, 230], (dx, dy) => Math.abs(Math.hypot(dx, dy) - 0.55) < 0.1 || Math.hypot(dx, dy) < 0.3);
// Lesson kinds on the course cells.
badge('item_goods_type_audio.png', 48, [0, 145, 255], (dx, dy) => (Math.abs(dx) < 0.12 && Math.abs(dy) < 0.5) || (Math.abs(dx + 0.35) < 0.1 && Math.abs(dy) < 0.25) || (Math.abs(dx - 0.35) < 0.1 && Math.abs(dy) < 0.25));
badge('item_goods_type_video.png', 48, [255, 122, 69], (dx, dy) => dx > -0.3 && dx < 0.45 && Math.abs(dy) < (0.45 - dx) * 0.6);
badge('item_goods_type_pdf.png', 48, [82, 196, 26], (dx, dy) => Math.abs(dx) < 0.35 && Math.abs(dy) < 0.5 && Math.abs(dy) % 0.3 < 0.12);
badge('item_goods_type_photo.png', 48, [114, 46, 209], (dx, dy) => Math.abs(dx) < 0.5 && Math.abs(dy) < 0.35 && !(dy > 0 && Math.abs(dx) < dy));
// The collect heart, on and off.
function heart(dx: number, dy: number): boolean {
  const x = dx * 1.3;
  const y = -dy * 1.3 + 0.2;
  return (x * x + y * y - 0.5) ** 3 - x * x * y * y * y < 0;
}
put(join(images, 'item_offline_xin_true.png'), () => makePng(48, 48, (x, y) => (heart((x - 24) / 24, (y - 24) / 24) ? [245, 34, 45] : [255, 255, 255])));
put(join(images, 'item_offline_xin_false.png'), () => makePng(48, 48, (x, y) => (heart((x - 24) / 24, (y - 24) / 24) ? [191, 191, 191] : [255, 255, 255])));

// The organiser's pages: the notice mark, the admin row's add and delete marks, and the
// voucher coupons (used grey, open gold) that carry the code written over them.
badge('offline_tishi.png', 48, [226, 179, 109], (dx, dy) => (Math.abs(dx) < 0.1 && dy > -0.55 && dy < 0.2) || Math.hypot(dx, dy - 0.42) < 0.11);
badge('of_manager_add.png', 96, [216, 216, 216], (dx, dy) => (Math.abs(dx) < 0.07 && Math.abs(dy) < 0.4) || (Math.abs(dy) < 0.07 && Math.abs(dx) < 0.4));
badge('of_manager_del.png', 48, [232, 71, 60], (dx, dy) => Math.abs(dy) < 0.12 && Math.abs(dx) < 0.5);
function coupon(fill: Pixel) {
  return () =>
    makePng(220, 180, (x, y) => {
      // A ticket: rounded corners and a half-circle notch on each side.
      const corner = (cx: number, cy: number) => Math.hypot(x - cx, y - cy) > 12;
      if ((x < 12 && y < 12 && corner(12, 12)) || (x > 207 && y < 12 && corner(207, 12))) return [255, 255, 255];
      if ((x < 12 && y > 167 && corner(12, 167)) || (x > 207 && y > 167 && corner(207, 167))) return [255, 255, 255];
      if (Math.hypot(x, y - 90) < 16 || Math.hypot(x - 219, y - 90) < 16) return [255, 255, 255];
      return fill;
    });
}
put(join(images, 'coupon_true.png'), coupon([191, 191, 191]));
put(join(images, 'coupon_false.png'), coupon([226, 179, 109]));
/** The web sign-in confirmation: a computer screen on its stand with a tick, in the brand colour. */
put(join(images, 'weblogin.png'), () =>
  makePng(165, 145, (x, y) => {
    const brand: Pixel = [104, 87, 79];
    const onFrame = x >= 10 && x <= 154 && y >= 8 && y <= 104 && (x < 18 || x > 146 || y < 16 || y > 96);
    const stand = (y > 104 && y <= 124 && Math.abs(x - 82) < 8) || (y > 124 && y <= 134 && Math.abs(x - 82) < 40);
    const tick = Math.abs(y - (x - 66) - 62) < 5 && x >= 58 && x <= 74 ? true : Math.abs(y - (74 - (x - 74)) + 6) < 5 && x >= 74 && x <= 108;
    if (onFrame || stand || tick) return brand;
    return [255, 255, 255];
  }),
);

for (let i = 1; i <= 6; i++) {
  const color = palette[i - 1];
  put(join(media, `cover-${i}.png`), () =>
    makePng(320, 240, (x, y) => {
      const stripe = Math.floor((x + y) / 40) % 2 === 0;
      return stripe ? color : [Math.min(255, color[0] + 40), Math.min(255, color[1] + 40), Math.min(255, color[2] + 40)];
    }),
  );
}
for (let i = 1; i <= 4; i++) {
  const color = palette[(i + 2) % palette.length];
  put(join(media, `banner-${i}.png`), () => makePng(750, 300, gradient(color, [255, 255, 255], 300)));
}
for (let i = 1; i <= 4; i++) {
  const color = palette[(i + 1) % palette.length];
  put(join(media, `avatar-${i}.png`), () =>
    makePng(96, 96, (x, y) => (Math.hypot(x - 48, y - 40) < 18 || (y > 64 && Math.abs(x - 48) < 30) ? [255, 255, 255] : color)),
  );
}
// The person page's badges: a medal of its colour, a white star in it.
for (let i = 1; i <= 4; i++) {
  const color = palette[(i + 3) % palette.length];
  put(join(media, `badge-${i}.png`), () =>
    makePng(144, 144, (x, y) => {
      const r = Math.hypot(x - 72, y - 72);
      if (r > 66) return [255, 255, 255];
      const angle = Math.atan2(y - 72, x - 72);
      const star = 18 + 16 * Math.abs(Math.cos((5 * angle) / 2));
      return r < star ? [255, 255, 255] : color;
    }),
  );
}

/** A 30-second WAV lesson: a soft tone that steps every 5 seconds (8 kHz, mono, 16 bit). */
put(join(media, 'lesson-audio.wav'), () => {
  const rate = 8000;
  const seconds = 30;
  const samples = rate * seconds;
  const data = Buffer.alloc(44 + samples * 2);
  data.write('RIFF', 0, 'ascii');
  data.writeUInt32LE(36 + samples * 2, 4);
  data.write('WAVEfmt ', 8, 'ascii');
  data.writeUInt32LE(16, 16);
  data.writeUInt16LE(1, 20);
  data.writeUInt16LE(1, 22);
  data.writeUInt32LE(rate, 24);
  data.writeUInt32LE(rate * 2, 28);
  data.writeUInt16LE(2, 32);
  data.writeUInt16LE(16, 34);
  data.write('data', 36, 'ascii');
  data.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++) {
    const step = Math.floor(i / (rate * 5));
    const freq = 330 + step * 55;
    data.writeInt16LE(Math.round(Math.sin((2 * Math.PI * freq * i) / rate) * 6000), 44 + i * 2);
  }
  return data;
});

/** A two-page PDF with plain shapes and Latin text (built-in font). */
put(join(media, 'sample.pdf'), () => {
  const objects: string[] = [];
  const pages = [1, 2].map((n) => {
    const content = `0.2 0.5 0.9 rg 50 650 495 120 re f BT /F1 28 Tf 1 1 1 rg 80 700 Td (Lesson notes page ${n}) Tj ET 0 0 0 rg BT /F1 14 Tf 60 600 Td (Sample material for the lesson.) Tj ET`;
    return content;
  });
  objects.push('<< /Type /Catalog /Pages 2 0 R >>');
  objects.push(`<< /Type /Pages /Kids [${pages.map((_, i) => `${3 + i * 2} 0 R`).join(' ')}] /Count ${pages.length} >>`);
  pages.forEach((content, i) => {
    objects.push(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents ${4 + i * 2} 0 R /Resources << /Font << /F1 ${3 + pages.length * 2} 0 R >> >> >>`);
    objects.push(`<< /Length ${content.length} >>\nstream\n${content}\nendstream`);
  });
  objects.push('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
});

/** Stands in for the Android update package. */
put(join(media, 'velmora.apk'), () => Buffer.from('PK\u0003\u0004 sample update package\n', 'latin1'));

const browserMade = spawnSync(process.execPath, [join(root, 'scripts', 'make-video.ts'), ...(force ? ['--force'] : [])], { stdio: 'inherit' });
if (browserMade.status !== 0) process.exit(browserMade.status ?? 1);
