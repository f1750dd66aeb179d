// Our own pictures, drawn as SVG, and the generated update package.

import { banners, type BannerFixture } from './fixtures/banners.ts';
import { squadOf } from './fixtures/squads.ts';
import { teams, type TeamFixture } from './fixtures/teams.ts';
import { referredUsers, users } from './fixtures/users.ts';
import { storyGroups } from './fixtures/winners.ts';

/**
 * A picture's body is its SVG markup as a string; the byte array form leaves room for binary
 * content, which buildMediaLibrary does not itself produce.
 */
export interface MediaItem {
  type: string;
  body: string | Uint8Array;
}

/**
 * One pass turns each of the five markup characters into a numeric entity, so "&" becomes "&#38;"
 * and is not escaped twice. The svg helper inserts its content as given, so free text has to go
 * through here first.
 */
function esc(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * Drops every "#" before testing, so "0B63CE" and "##0B63CE" both give "#0B63CE". The three-digit
 * short form and anything else that is not six hex digits fall back to the dark red, so inkOn can
 * always parse the result.
 */
function hex(color: string): string {
  const bare = color.replace(/#/g, '');
  return /^[0-9a-fA-F]{6}$/.test(bare) ? `#${bare}` : '#690000';
}

/** Black or white, whichever reads better on the colour. */
function inkOn(color: string): string {
  const c = hex(color);
  const rgb = Number.parseInt(c.slice(1), 16);
  const [r, g, b] = [rgb >> 16, (rgb >> 8) & 0xff, rgb & 0xff];
  // The weights give perceived brightness from 0 to 255. For #FFD54F it is about 210, above 160,
  // so the ink is dark; for #F26B1D it is about 138, so the ink is white.
  return 0.299 * r + 0.587 * g + 0.114 * b > 160 ? '#1A1A1A' : '#FFFFFF';
}

function svg(width: number, height: number, content: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${content}</svg>`;
}

export function teamLogo(team: TeamFixture): string {
  const fill = hex(team.color);
  const ink = inkOn(team.color);
  const size = team.short.length > 3 ? 34 : team.short.length === 3 ? 46 : 56;
  return svg(
    160,
    160,
    `<defs><radialGradient id="g" cx="35%" cy="30%" r="75%"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.35"/><stop offset="1" stop-color="#000000" stop-opacity="0.15"/></radialGradient></defs>` +
      `<circle cx="80" cy="80" r="78" fill="${fill}"/><circle cx="80" cy="80" r="78" fill="url(#g)"/>` +
      `<circle cx="80" cy="80" r="64" fill="none" stroke="${ink}" stroke-opacity="0.5" stroke-width="3"/>` +
      `<text x="80" y="80" dy="0.35em" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" font-size="${size}" fill="${ink}">${esc(team.short)}</text>`,
  );
}

export function bannerPicture(banner: BannerFixture): string {
  const splash = banner.type.toLowerCase() === 'splash';
  const [w, h] = splash ? [780, 1688] : [1000, 300];
  // Splash pictures are cropped at the sides on narrow screens: keep the title well inside.
  const fit = (maxSize: number, room: number, chars: number) => Math.min(maxSize, Math.floor(room / (0.68 * Math.max(chars, 1))));
  // The size shrinks with the title's length, counting 0.68 of the font size per character. On a
  // splash, 9 characters keep the cap of 84, while 20 give floor(560 / 13.6) = 41. Inside fit an
  // empty title counts as one character, which avoids a division by zero.
  const titleSize = splash ? fit(84, 560, banner.title.length) : fit(64, 820, banner.title.length);
  // Dividing the length by 1.6 treats subtitle characters as narrower than title ones: 40
  // characters count as 25, giving floor(560 / 17) = 32.
  const subSize = splash ? fit(40, 560, banner.subtitle.length / 1.6) : 30;
  const titleY = splash ? h * 0.42 : h * 0.48;
  const balls = splash
    ? `<circle cx="640" cy="260" r="140" fill="#FFFFFF" fill-opacity="0.08"/><circle cx="120" cy="1200" r="220" fill="#FFFFFF" fill-opacity="0.06"/>`
    : `<circle cx="900" cy="40" r="120" fill="#FFFFFF" fill-opacity="0.1"/>`;
  return svg(
    w,
    h,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hex(banner.from)}"/><stop offset="1" stop-color="${hex(banner.to)}"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#bg)"/>${balls}` +
      `<text x="${w / 2}" y="${titleY}" text-anchor="middle" font-family="Arial, sans-serif" font-weight="900" font-size="${titleSize}" fill="#FFFFFF">${esc(banner.title)}</text>` +
      `<text x="${w / 2}" y="${titleY + subSize * 1.8}" text-anchor="middle" font-family="Arial, sans-serif" font-weight="600" font-size="${subSize}" fill="#FFFFFF" fill-opacity="0.9">${esc(banner.subtitle)}</text>`,
  );
}

export function popupPicture(): string {
  return svg(
    600,
    800,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF0000"/><stop offset="1" stop-color="#690000"/></linearGradient></defs>` +
      `<rect width="600" height="800" rx="36" fill="url(#bg)"/>` +
      `<circle cx="300" cy="250" r="120" fill="#FFFFFF" fill-opacity="0.12"/>` +
      `<text x="300" y="270" text-anchor="middle" font-family="Arial, sans-serif" font-weight="900" font-size="120" fill="#FFD54F">₹5 CR</text>` +
      `<text x="300" y="470" text-anchor="middle" font-family="Arial, sans-serif" font-weight="900" font-size="64" fill="#FFFFFF">MEGA CONTEST</text>` +
      `<text x="300" y="540" text-anchor="middle" font-family="Arial, sans-serif" font-weight="600" font-size="32" fill="#FFFFFF">IND vs AUS · Tonight</text>` +
      `<rect x="150" y="620" width="300" height="80" rx="40" fill="#097F2A"/>` +
      `<text x="300" y="672" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" font-size="34" fill="#FFFFFF">JOIN NOW</text>`,
  );
}

const AVATAR_COLOURS = ['#690000', '#0B63CE', '#097F2A', '#5B2C83', '#F26B1D', '#1C2C5B'];

export function avatarPicture(label: string, index = 0): string {
  // Splitting on everything but ASCII letters and digits can leave empty strings at the ends,
  // which the filter removes. "Arjun Mehta" gives "AM", "player_one" gives "PO"; a label with no
  // such characters gives no initials and gets the drawn silhouette instead.
  const initials = label
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((part) => part.charAt(0).toUpperCase())
    .join('');
  // Wraps around the six colours, so index 7 takes the second one. The fallback covers an index
  // that hits no element, such as 1.5.
  const fill = AVATAR_COLOURS[Math.abs(index) % AVATAR_COLOURS.length] ?? '#690000';
  const face = initials
    ? `<text x="64" y="64" dy="0.35em" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" font-size="48" fill="#FFFFFF">${esc(initials)}</text>`
    : `<circle cx="64" cy="50" r="22" fill="#FFFFFF"/><path d="M24 112c4-24 20-36 40-36s36 12 40 36z" fill="#FFFFFF"/>`;
  return svg(128, 128, `<rect width="128" height="128" rx="64" fill="${fill}"/>${face}`);
}

export function placeholderPicture(): string {
  return svg(
    400,
    300,
    `<rect width="400" height="300" fill="#D7D7D7"/><rect x="20" y="20" width="360" height="260" rx="16" fill="none" stroke="#6A6767" stroke-width="4" stroke-dasharray="14 10"/>` +
      `<text x="200" y="150" dy="0.35em" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" font-size="40" fill="#6A6767">Korvane</text>`,
  );
}

/** A QR-like grid: deterministic, not a real code. */
export function qrPicture(seed = 7): string {
  const cells = 25;
  const size = 10;
  let state = seed;
  let squares = '';
  const finder = (x: number, y: number) =>
    `<rect x="${x * size}" y="${y * size}" width="${7 * size}" height="${7 * size}" fill="#000"/>` +
    `<rect x="${(x + 1) * size}" y="${(y + 1) * size}" width="${5 * size}" height="${5 * size}" fill="#FFF"/>` +
    `<rect x="${(x + 2) * size}" y="${(y + 2) * size}" width="${3 * size}" height="${3 * size}" fill="#000"/>`;
  // Reserves 8 by 8 cells in three corners: the 7-cell finder square plus one blank strip beside
  // it. On the right, for example, column 17 stays empty and the finder starts at 18.
  const inFinder = (x: number, y: number) => (x < 8 && y < 8) || (x >= cells - 8 && y < 8) || (x < 8 && y >= cells - 8);
  for (let y = 0; y < cells; y++) {
    for (let x = 0; x < cells; x++) {
      // The state advances for reserved cells too, so the pattern depends on the seed alone. The
      // mask keeps it from 0 to 2147483647: seed 7 first becomes 1282168116, which divides by 3
      // but falls in a finder corner and is not drawn.
      state = (state * 1103515245 + 12345) & 0x7fffffff;
      if (!inFinder(x, y) && state % 3 === 0) squares += `<rect x="${x * size}" y="${y * size}" width="${size}" height="${size}"/>`;
    }
  }
  const total = cells * size;
  return svg(
    total + 40,
    total + 40,
    `<rect width="${total + 40}" height="${total + 40}" fill="#FFF"/><g transform="translate(20 20)">${squares}${finder(0, 0)}${finder(cells - 7, 0)}${finder(0, cells - 7)}</g>`,
  );
}

/** A tall story card: the group's title and the item's number on a gradient. */
export function storyPicture(title: string, item: number, tone = 0): string {
  // Tones repeat after three, so tone 4 uses the green pair. A negative tone can miss the array
  // and then takes the red pair.
  const colours = [
    ['#FF0000', '#690000'],
    ['#097F2A', '#0B2E14'],
    ['#1E4FD8', '#0B1A4A'],
  ][tone % 3] ?? ['#FF0000', '#690000'];
  return svg(
    390,
    844,
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${colours[0]}"/><stop offset="1" stop-color="${colours[1]}"/></linearGradient></defs>` +
      `<rect width="390" height="844" fill="url(#s)"/><circle cx="320" cy="160" r="120" fill="#FFFFFF" fill-opacity="0.08"/>` +
      `<text x="195" y="400" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" font-size="34" fill="#FFFFFF">${esc(title)}</text>` +
      `<text x="195" y="460" text-anchor="middle" font-family="Arial, sans-serif" font-size="24" fill="#FFFFFF" fill-opacity="0.8">Story ${item}</text>`,
  );
}

const SVG = 'image/svg+xml';

/** The fixed pictures, by file name. */
export function buildMediaLibrary(): Map<string, MediaItem> {
  // Keys are file names, and setting a name again replaces the earlier picture, so ids have to
  // stay distinct across the lists that share a prefix, such as the two kinds of users under
  // "avatar-".
  const library = new Map<string, MediaItem>();
  for (const team of teams) library.set(`logo-${team.code}.svg`, { type: SVG, body: teamLogo(team) });
  for (const banner of banners) library.set(banner.image, { type: SVG, body: bannerPicture(banner) });
  users.forEach((user, i) => library.set(`avatar-${user.id}.svg`, { type: SVG, body: avatarPicture(user.name, i) }));
  referredUsers.forEach((user, i) => library.set(`avatar-${user.id}.svg`, { type: SVG, body: avatarPicture(user.username, i + 2) }));
  // The empty label yields no initials, which makes this the plain silhouette.
  library.set('avatar.svg', { type: SVG, body: avatarPicture('') });
  for (const team of teams) {
    for (const p of squadOf(team.code, team.short, 60)) library.set(`player-${p.id}.svg`, { type: SVG, body: avatarPicture(p.name, p.index) });
  }
  library.set('popup-promo.svg', { type: SVG, body: popupPicture() });
  library.set('placeholder.svg', { type: SVG, body: placeholderPicture() });
  library.set('qr-sample.svg', { type: SVG, body: qrPicture() });
  storyGroups.forEach((group, i) => {
    library.set(group.avatar, { type: SVG, body: avatarPicture(group.title, i + 5) });
    group.items.forEach((item, j) => {
      // Story items whose file is not an SVG get no entry here. The number on the card is the
      // item's place in its group, from 1, counting the skipped ones.
      if (item.file.endsWith('.svg')) library.set(item.file, { type: SVG, body: storyPicture(group.title, j + 1, i) });
    });
  });
  return library;
}

/**
 * Keep this set in step with uploadExtension. SVG is left out because it can carry script. The
 * match is exact apart from case, so "IMAGE/PNG" passes, but a type with parameters after it is
 * served as plain bytes.
 */
const RASTER_TYPES = new Set(['image/png', 'image/jpeg', 'image/webp', 'image/gif']);

/** Uploaded files are served back only as raster images; anything else as plain bytes. */
export function servedUploadType(type: string): string {
  return RASTER_TYPES.has(type.toLowerCase()) ? type.toLowerCase() : 'application/octet-stream';
}

export function uploadExtension(type: string): string {
  switch (type.toLowerCase()) {
    case 'image/png':
      return 'png';
    case 'image/jpeg':
      return 'jpg';
    case 'image/webp':
      return 'webp';
    case 'image/gif':
      return 'gif';
    default:
      return 'bin';
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The update package: `bytes` of filler behind a zip header, sent in slices
 * spread over `durationMs` so a download reports rising progress.
 */
export function packageStream(bytes: number, durationMs: number): ReadableStream<Uint8Array> {
  // Needs at least one byte, as the size and pause are divided by this count. For 5000 bytes over
  // 2000 ms it gives 40 slices of 125 bytes, 50 ms apart. Rounding the size up can mean fewer
  // chunks: 100 bytes go out as 33 chunks of 3 and one of 1.
  const slices = Math.min(40, bytes);
  const sliceSize = Math.ceil(bytes / slices);
  const pause = durationMs / slices;
  let sent = 0;
  return new ReadableStream<Uint8Array>({
    // The stream waits for this promise before pulling again, so `sent` is never advanced by two
    // calls at once.
    async pull(controller) {
      // The first slice goes out at once, so 40 slices wait 39 times, slightly less than the full
      // duration.
      if (sent > 0 && pause > 0) await sleep(pause);
      const size = Math.min(sliceSize, bytes - sent);
      const chunk = new Uint8Array(size);
      // The filler follows the offset in the whole package, not in the slice, so apart from the
      // header the bytes are the same however they are cut.
      for (let i = 0; i < size; i++) chunk[i] = (sent + i) % 251;
      // The header is trimmed because `set` throws when the source is longer than the target, as
      // it would be with a first slice of under four bytes.
      if (sent === 0) chunk.set([0x50, 0x4b, 0x03, 0x04].slice(0, size));
      sent += size;
      controller.enqueue(chunk);
      if (sent >= bytes) controller.close();
    },
  });
}
