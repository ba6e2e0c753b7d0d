// Makes the me tab's, the about page's and the member programme's pictures in public/images/ from small SVG
// drawings, at 3x of their size on screen. Run once and commit the files:
// `node scripts/make-account-icons.ts`.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

const dir = join(import.meta.dirname, '..', 'public', 'images');
const BRAND = '#68574f';
const GOLD = '#e2b36d';

const svg = (w: number, h: number, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

// Menu icons: a rounded tile with a white mark, 34 x 34 on screen.
const tile = (mark: string, colour = BRAND) => svg(102, 102, `<rect x="2" y="2" width="98" height="98" rx="26" fill="${colour}"/>${mark}`);

const pictures: Record<string, string> = {
  // The gear of the settings door, white on the header.
  my_setting: svg(
    54,
    54,
    `<g fill="none" stroke="#fff" stroke-width="5"><circle cx="27" cy="27" r="9"/>` +
      Array.from({ length: 8 }, (_, i) => `<line x1="27" y1="4" x2="27" y2="12" transform="rotate(${i * 45} 27 27)" stroke-linecap="round"/>`).join('') +
      `<circle cx="27" cy="27" r="16"/></g>`,
  ),
  my_qmv_icon: tile(`<path d="M51 22 L58 40 L78 41 L62 53 L68 73 L51 62 L34 73 L40 53 L24 41 L44 40 Z" fill="#fff"/>`, GOLD),
  my_offline: tile(`<rect x="24" y="30" width="54" height="46" rx="6" fill="none" stroke="#fff" stroke-width="6"/><line x1="24" y1="44" x2="78" y2="44" stroke="#fff" stroke-width="6"/><line x1="38" y1="22" x2="38" y2="34" stroke="#fff" stroke-width="6"/><line x1="64" y1="22" x2="64" y2="34" stroke="#fff" stroke-width="6"/>`),
  my_group: tile(`<path d="M20 30 L50 36 L50 78 L20 72 Z M82 30 L52 36 L52 78 L82 72 Z" fill="#fff"/>`),
  my_collection: tile(`<path d="M51 78 C20 58 20 34 36 30 C44 28 50 34 51 38 C52 34 58 28 66 30 C82 34 82 58 51 78 Z" fill="#fff"/>`),
  // The avatar of a member without a picture.
  default_my_photo: svg(180, 180, `<circle cx="90" cy="90" r="90" fill="#d8d8d8"/><circle cx="90" cy="70" r="30" fill="#fff"/><path d="M36 150 C44 112 136 112 144 150 Z" fill="#fff"/>`),
  // The about page's logo: the mark over the name.
  app_logo_about_large: svg(
    426,
    627,
    `<rect x="63" y="40" width="300" height="300" rx="70" fill="${BRAND}"/><path d="M123 120 L178 270 L213 180 L248 270 L303 120" fill="none" stroke="#fff" stroke-width="26" stroke-linejoin="round" stroke-linecap="round"/>` +
      `<text x="213" y="480" text-anchor="middle" font-size="110" font-family="Noto Sans CJK SC, sans-serif" fill="${BRAND}">维墨</text>`,
  ),
  // The head of the programme's member list, as wide as the list (750 design units).
  qmv_member_bg: svg(
    750,
    320,
    `<rect width="750" height="320" fill="${BRAND}"/><circle cx="640" cy="60" r="150" fill="${GOLD}" opacity="0.25"/><circle cx="90" cy="300" r="120" fill="${GOLD}" opacity="0.18"/>` +
      `<text x="60" y="150" font-size="56" font-weight="bold" font-family="Noto Sans CJK SC, sans-serif" fill="#fff">QMV会员</text>` +
      `<text x="60" y="220" font-size="30" font-family="Noto Sans CJK SC, sans-serif" fill="${GOLD}">与同行者一起进步</text>`,
  ),
  // The programme's share picture: the star of its menu entry on the brand ground.
  qmv_logo: svg(
    300,
    300,
    `<rect width="300" height="300" rx="60" fill="${BRAND}"/><path d="M150 62 L172 118 L232 121 L185 158 L202 218 L150 184 L98 218 L115 158 L68 121 L128 118 Z" fill="${GOLD}"/>`,
  ),
  // The programme centre's study entries, 40 x 40 on screen: study data, points, certificates, flash cards.
  qmv_study_data: svg(120, 120, `<rect x="4" y="4" width="112" height="112" rx="30" fill="${BRAND}"/><rect x="30" y="62" width="12" height="28" rx="3" fill="#fff"/><rect x="54" y="44" width="12" height="46" rx="3" fill="#fff"/><rect x="78" y="30" width="12" height="60" rx="3" fill="${GOLD}"/>`),
  qmv_jifen: svg(120, 120, `<rect x="4" y="4" width="112" height="112" rx="30" fill="${GOLD}"/><circle cx="60" cy="60" r="30" fill="none" stroke="#fff" stroke-width="8"/><path d="M60 42 L66 56 L80 57 L69 66 L73 80 L60 72 L47 80 L51 66 L40 57 L54 56 Z" fill="#fff"/>`),
  qmv_student_card: svg(120, 120, `<rect x="4" y="4" width="112" height="112" rx="30" fill="${BRAND}"/><rect x="26" y="34" width="68" height="48" rx="6" fill="none" stroke="#fff" stroke-width="6"/><circle cx="46" cy="56" r="8" fill="${GOLD}"/><line x1="60" y1="52" x2="84" y2="52" stroke="#fff" stroke-width="5"/><line x1="60" y1="64" x2="78" y2="64" stroke="#fff" stroke-width="5"/>`),
  qmv_flash_card: svg(120, 120, `<rect x="4" y="4" width="112" height="112" rx="30" fill="${GOLD}"/><rect x="38" y="28" width="50" height="64" rx="6" fill="#fff" opacity="0.6" transform="rotate(10 63 60)"/><rect x="32" y="28" width="50" height="64" rx="6" fill="#fff"/><line x1="42" y1="48" x2="72" y2="48" stroke="${GOLD}" stroke-width="5"/><line x1="42" y1="60" x2="66" y2="60" stroke="${GOLD}" stroke-width="5"/>`),
  // The points page's stamp once the pass mark is reached, 48 wide on screen.
  qmv_integral_pass: svg(
    144,
    144,
    `<circle cx="72" cy="72" r="64" fill="none" stroke="${GOLD}" stroke-width="6"/><circle cx="72" cy="72" r="52" fill="none" stroke="${GOLD}" stroke-width="2"/>` +
      `<text x="72" y="86" text-anchor="middle" font-size="40" font-weight="bold" font-family="Noto Sans CJK SC, sans-serif" fill="${GOLD}">达标</text>`,
  ),
};

mkdirSync(dir, { recursive: true });
for (const [name, drawing] of Object.entries(pictures)) {
  await sharp(Buffer.from(drawing)).png().toFile(join(dir, `${name}.png`));
}
