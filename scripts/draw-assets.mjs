// Draws the app's pictures as SVG and renders them to PNG under Source/Assets/ (run: node scripts/draw-assets.mjs).
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'Source', 'Assets');
/**
 * Used for the word mark only; the other pictures hold no text.
 */
const fontBold = path.join(root, 'node_modules/@expo-google-fonts/league-spartan/700Bold/LeagueSpartan_700Bold.ttf');

/**
 * Palette shared by the drawings, so a change here recolours them together. Some shades, such as
 * the paler leaf green, are written in place.
 */
const PINK = '#EDA2A7';
const ROSE = '#D9838B';
const BLUSH = '#FCE4E6';
const TEAL = '#29D3B2';
const TEAL_DARK = '#1FA88E';
const INK = '#3A3335';
const PLUM = '#7A3E48';
const WHITE = '#FFFFFF';

/**
 * Unless a view box is given, one drawing unit equals one pixel of the stated size.
 */
const svg = (w, h, body, vb = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${vb}">${body}</svg>`;

/**
 * Renders one SVG to a PNG under the assets folder, creating subfolders as needed. The density of
 * 300 draws the vector larger than its nominal 72, so a 200-unit box becomes about 833 pixels
 * before it is brought to the requested size. Without a size the file would keep those enlarged
 * dimensions.
 */
async function write(rel, svgText, size) {
  const file = path.join(out, rel);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  let img = sharp(Buffer.from(svgText), { density: 300 });
  // Keeps the proportions and pads with transparency: a 120 by 100 drawing asked for at 58 by 48
  // scales by 0.48 to 57.6 wide, and the rest is clear.
  if (size) img = img.resize(size.w, size.h, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } });
  await img.png({ compressionLevel: 9 }).toFile(file);
  return file;
}

// ---- shared drawing pieces (coordinates in a 200 x 200 box unless stated) ----

/** Two interlaced wedding rings with a small heart above them. */
function rings({ left = PINK, right = TEAL, heart = ROSE, stroke = 13 } = {}) {
  // The order of painting makes the link: left ring, right ring, then a short piece of the left
  // one again. The centres are 44 apart with radius 46, so the rings cross at x 100, about 40.4
  // above and below y 118. Only the upper crossing is repainted; at the lower one the right ring
  // stays on top. Moving a ring or changing its radius means recomputing that arc.
  return `
    <circle cx="78" cy="118" r="46" fill="none" stroke="${left}" stroke-width="${stroke}"/>
    <circle cx="122" cy="118" r="46" fill="none" stroke="${right}" stroke-width="${stroke}"/>
    ${interlace(left, stroke)}
    <path transform="translate(100 36) scale(1.05)" fill="${heart}"
      d="M0 14 C -3 10 -16 4 -16 -5 C -16 -11 -11 -15 -6 -15 C -3 -15 -1 -13 0 -11 C 1 -13 3 -15 6 -15 C 11 -15 16 -11 16 -5 C 16 4 3 10 0 14 Z"/>`;
}

/** Redraws the left ring over the right one at the upper crossing, so the rings look linked. */
function interlace(color, stroke) {
  // Upper crossing of the two circles is at (100, 77.6): the arc of the left ring from -75 to -48 degrees.
  return `<path d="M 89.9 73.6 A 46 46 0 0 1 108.8 83.8" fill="none" stroke="${color}" stroke-width="${stroke}" stroke-linecap="butt"/>`;
}

/**
 * Draws one upright petal and repeats it turned around the centre, every 72 degrees for five
 * petals. The radius is not the outer edge: a petal is centred at 0.55 r and is 0.6 r long each
 * way, so it reaches 1.15 r, or about 60 for a radius of 52.
 */
function flower(cx, cy, r, petal, heart, rot = 0, n = 5) {
  let petals = '';
  for (let i = 0; i < n; i++) {
    const a = rot + (360 / n) * i;
    petals += `<ellipse cx="${cx}" cy="${cy - r * 0.55}" rx="${r * 0.42}" ry="${r * 0.6}" fill="${petal}"
      transform="rotate(${a} ${cx} ${cy})"/>`;
  }
  // Painted last, because the petals run slightly past the centre and this disc covers where they
  // meet.
  return `${petals}<circle cx="${cx}" cy="${cy}" r="${r * 0.26}" fill="${heart}"/>`;
}

/**
 * The leaf is drawn along the x axis from its stem end, turned, then moved, so x and y place the
 * stem end and the angle swings the tip. Angles go clockwise because y points down: length 60 at
 * 150 degrees from (330, 45) puts the tip near (278, 75).
 */
function leaf(x, y, len, angle, color) {
  return `<path d="M 0 0 C ${len * 0.3} ${-len * 0.28} ${len * 0.75} ${-len * 0.25} ${len} 0 C ${len * 0.75} ${len * 0.25} ${len * 0.3} ${len * 0.28} 0 0 Z"
    fill="${color}" transform="translate(${x} ${y}) rotate(${angle})"/>`;
}

/** A flowering branch growing from the top right corner of a 400 x 400 square. */
function cornerBranch() {
  // Stems come first, then leaves, then flowers, so the blossoms cover the joins. The largest
  // flower, centred at x 350, reaches slightly past the 400 edge and is cut there.
  return `
    <path d="M 400 0 C 330 40 290 90 250 150 C 220 195 170 230 110 250" fill="none" stroke="${TEAL_DARK}" stroke-width="5" stroke-linecap="round"/>
    <path d="M 310 70 C 300 120 310 170 340 210" fill="none" stroke="${TEAL_DARK}" stroke-width="4" stroke-linecap="round"/>
    ${leaf(330, 45, 60, 150, TEAL)}${leaf(285, 110, 55, 200, '#8FE3D2')}${leaf(240, 165, 60, 150, TEAL)}
    ${leaf(190, 210, 50, 215, '#8FE3D2')}${leaf(320, 150, 45, 60, TEAL)}${leaf(150, 235, 45, 160, TEAL)}
    ${flower(350, 95, 52, PINK, ROSE, 10)}
    ${flower(262, 60, 34, BLUSH, PINK, 30)}
    ${flower(205, 190, 40, PINK, WHITE, -8)}
    ${flower(340, 225, 30, BLUSH, ROSE, 20)}
    ${flower(105, 250, 26, PINK, ROSE, 40)}
    <circle cx="290" cy="195" r="8" fill="${ROSE}"/><circle cx="160" cy="270" r="6" fill="${PINK}"/>
    <circle cx="385" cy="160" r="7" fill="${PINK}"/><circle cx="230" cy="110" r="5" fill="${ROSE}"/>`;
}

/**
 * Drawn for a 100 by 100 box. The shape spans 12 to 88 across, which leaves room for half of the
 * 7-unit stroke on either side.
 */
const heartPath =
  'M50 86 C 44 80 12 60 12 36 C 12 22 22 12 34 12 C 42 12 47 16 50 22 C 53 16 58 12 66 12 C 78 12 88 22 88 36 C 88 60 56 80 50 86 Z';

// ---- the pictures ----

async function logos() {
  // Emblem alone, pink family (profile home, app icon).
  await write('Logo/logo-icon-rose.png', svg(200, 200, rings({ left: PINK, right: ROSE, heart: PINK })), { w: 600, h: 600 });

  // Full logo: emblem over the word mark, 4:3.
  const W = 1200;
  const H = 900;
  // Rendered to a buffer instead of a file, because it is only one layer of the logo.
  const emblem = await sharp(Buffer.from(svg(200, 200, rings())), { density: 300 }).resize(540, 540).png().toBuffer();
  // The text is rendered by itself first, since its pixel size is known only afterwards. At 72 dpi
  // a point is a pixel, and letter spacing counts in 1024ths of a point, so 4000 adds almost 4
  // pixels between letters.
  const word = await sharp({
    text: {
      text: `<span foreground="${INK}" letter_spacing="4000">Corvalin</span>`,
      fontfile: fontBold,
      font: 'League Spartan Bold 200',
      rgba: true,
      dpi: 72,
    },
  })
    .png()
    .toBuffer();
  const wm = await sharp(word).metadata();
  // Only shrinks: a word 1250 wide gets 0.8 and becomes 1000, while a narrower one keeps its size.
  const scale = Math.min(1, 1000 / wm.width);
  const wordBuf = scale < 1 ? await sharp(word).resize(Math.round(wm.width * scale)).toBuffer() : word;
  // Measured again after the possible resize, because the centring and the underline depend on the
  // final size.
  const wmeta = await sharp(wordBuf).metadata();
  // Two bars of 80 with a gap of 20 around the middle, at 510 to 590 and 610 to 690. No density is
  // set here, so the strip stays exactly as wide as the canvas; a layer larger than the canvas
  // would be refused.
  const underline = Buffer.from(
    svg(W, 40, `<rect x="${W / 2 - 90}" y="14" width="80" height="8" rx="4" fill="${PINK}"/><rect x="${W / 2 + 10}" y="14" width="80" height="8" rx="4" fill="${TEAL}"/>`),
  );
  // The emblem fills the top 540 rows, the word starts at 560, and the underline strip follows 20
  // below it. With the strip's 40 rows, a word up to 280 high still fits in the 900.
  const logo = sharp({ create: { width: W, height: H, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } } }).composite([
    { input: emblem, left: (W - 540) / 2, top: 0 },
    { input: wordBuf, left: Math.round((W - wmeta.width) / 2), top: 560 },
    { input: underline, left: 0, top: 560 + wmeta.height + 20 },
  ]);
  const logoBuf = await logo.png({ compressionLevel: 9 }).toBuffer();
  fs.mkdirSync(path.join(out, 'Logo'), { recursive: true });
  fs.writeFileSync(path.join(out, 'Logo/logo.png'), logoBuf);
  // Handed on so the launch picture can reuse the logo without reading the file back.
  return logoBuf;
}

async function splash(logoBuf) {
  await write('splashscreen/splash-top.png', svg(400, 400, cornerBranch()), { w: 900, h: 900 });
  // The bottom corner is the same branch turned to grow from the bottom left.
  await write('splashscreen/splash-bottom.png', svg(400, 400, `<g transform="rotate(180 200 200)">${cornerBranch()}</g>`), { w: 900, h: 900 });

  // Launch picture of app.json: the logo on white.
  const size = 1242;
  // Only the width is given, so the 4:3 logo becomes 760 by 570 and lands at left 241, top 336 on
  // the 1242 square.
  const logo = await sharp(logoBuf).resize(760).toBuffer();
  const lm = await sharp(logo).metadata();
  await sharp({ create: { width: size, height: size, channels: 4, background: WHITE } })
    .composite([{ input: logo, left: Math.round((size - lm.width) / 2), top: Math.round((size - lm.height) / 2) }])
    .png({ compressionLevel: 9 })
    .toFile(path.join(out, 'splash.png'));
}

/**
 * The gradient square fills the whole box, so the icon has no transparent area. The emblem is
 * scaled to 160 units and centred across, but set 6 units higher than centre.
 */
async function appIcon() {
  const body = `
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#F6C3C6"/><stop offset="1" stop-color="${PINK}"/></linearGradient></defs>
    <rect width="200" height="200" fill="url(#g)"/>
    <g transform="translate(20 14) scale(0.8)">${rings({ left: WHITE, right: TEAL, heart: WHITE, stroke: 14 })}</g>`;
  await write('icon.png', svg(200, 200, body), { w: 1024, h: 1024 });
}

/**
 * Returns only the inner shapes for a 96 by 96 box; the caller wraps them. An unselected icon is a
 * hollow white outline, a selected one is filled with plum.
 */
function tabIcon(kind, selected) {
  const s = selected ? PLUM : WHITE;
  const fill = selected ? PLUM : 'none';
  // Small details take this pale pink when selected, since plum on plum would not show. Unselected
  // they use the outline colour instead, as "none" would make them vanish.
  const inner = selected ? '#FDB6B9' : 'none';
  const sw = 6;
  const common = `fill="${fill}" stroke="${s}" stroke-width="${sw}" stroke-linejoin="round" stroke-linecap="round"`;
  switch (kind) {
    case 'Home':
      return `<path d="M 12 46 L 48 14 L 84 46" fill="none" stroke="${s}" stroke-width="${sw}" stroke-linecap="round" stroke-linejoin="round"/>
        <path d="M 22 40 L 22 82 L 74 82 L 74 40" ${common}/>
        <path d="M 48 56 C 45 52 38 52 38 58 C 38 64 48 70 48 70 C 48 70 58 64 58 58 C 58 52 51 52 48 56 Z" fill="${selected ? inner : s}" stroke="none"/>`;
    case 'Search':
      // The handle is 4 units thicker than the lens outline, and the inner disc exists only in the
      // selected version.
      return `<circle cx="42" cy="42" r="26" ${common}/>
        ${selected ? `<circle cx="42" cy="42" r="13" fill="${inner}"/>` : ''}
        <path d="M 62 62 L 84 84" stroke="${s}" stroke-width="${sw + 4}" stroke-linecap="round"/>`;
    case 'Ajouter':
      return `<rect x="12" y="12" width="72" height="72" rx="22" ${common}/>
        <path d="M 48 30 L 48 66 M 30 48 L 66 48" stroke="${selected ? inner : s}" stroke-width="${sw + 1}" stroke-linecap="round"/>`;
    case 'messagerie':
      return `<path d="M 16 20 L 80 20 Q 86 20 86 26 L 86 62 Q 86 68 80 68 L 40 68 L 22 84 L 24 68 L 16 68 Q 10 68 10 62 L 10 26 Q 10 20 16 20 Z" ${common}/>
        <circle cx="32" cy="44" r="4.5" fill="${selected ? inner : s}"/><circle cx="48" cy="44" r="4.5" fill="${selected ? inner : s}"/>
        <circle cx="64" cy="44" r="4.5" fill="${selected ? inner : s}"/>`;
    case 'Profil':
      return `<circle cx="48" cy="32" r="17" ${common}/>
        <path d="M 14 86 C 14 64 30 54 48 54 C 66 54 82 64 82 86 Z" ${common}/>`;
    default:
      // A kind without a drawing stops the run instead of writing an empty picture.
      throw new Error(kind);
  }
}

async function tabBar() {
  // These names serve both as the drawing's case and as the file name, so a new tab needs an entry
  // here and a case in tabIcon. Home, for example, gives Home.png and Home-select.png.
  for (const kind of ['Home', 'Search', 'Ajouter', 'messagerie', 'Profil']) {
    await write(`tabBar/${kind}.png`, svg(96, 96, tabIcon(kind, false)), { w: 144, h: 144 });
    await write(`tabBar/${kind}-select.png`, svg(96, 96, tabIcon(kind, true)), { w: 144, h: 144 });
  }
}

async function avatar() {
  // The shoulders end exactly on the bottom edge, so the figure looks cropped by the frame.
  const body = `
    <rect width="200" height="200" fill="${BLUSH}"/>
    <circle cx="100" cy="80" r="38" fill="${PINK}"/>
    <path d="M 28 200 C 28 145 62 124 100 124 C 138 124 172 145 172 200 Z" fill="${PINK}"/>`;
  await write('avatar.png', svg(200, 200, body), { w: 400, h: 400 });
}

async function hearts() {
  // Outline and solid share the same path and stroke width, so swapping one picture for the other
  // does not shift the heart's edge.
  const outline = (c) => `<path d="${heartPath}" fill="none" stroke="${c}" stroke-width="7" stroke-linejoin="round"/>`;
  const solid = (c) => `<path d="${heartPath}" fill="${c}" stroke="${c}" stroke-width="7" stroke-linejoin="round"/>`;
  await write('heart-red.png', svg(100, 100, outline('#E0464F')), { w: 96, h: 96 });
  await write('heart-red-solid.png', svg(100, 100, solid('#E0464F')), { w: 96, h: 96 });
  await write('heart-white.png', svg(100, 100, outline(WHITE)), { w: 96, h: 96 });
  await write('heart-white-solid.png', svg(100, 100, solid(WHITE)), { w: 96, h: 96 });
}

async function illustrations() {
  // Bouquet of flowers.
  const bouquet = `
    <path d="M 150 250 L 120 150 M 150 250 L 150 135 M 150 250 L 182 150 M 150 250 L 95 175 M 150 250 L 205 172" stroke="${TEAL_DARK}" stroke-width="5" stroke-linecap="round"/>
    ${leaf(125, 200, 45, 200, TEAL)}${leaf(175, 200, 45, -20, TEAL)}${leaf(140, 175, 35, 240, '#8FE3D2')}
    ${flower(120, 140, 40, PINK, ROSE, 0)}${flower(182, 138, 40, BLUSH, PINK, 20)}${flower(150, 110, 44, PINK, WHITE, 10)}
    ${flower(95, 178, 28, BLUSH, ROSE, 30)}${flower(206, 175, 28, PINK, WHITE, 5)}
    <path d="M 125 235 L 175 235 L 162 285 L 138 285 Z" fill="${ROSE}"/>
    <path d="M 150 245 C 130 255 120 262 112 276 M 150 245 C 170 255 180 262 188 276" stroke="${PINK}" stroke-width="5" fill="none" stroke-linecap="round"/>`;
  // The five stems meet at (150, 250), inside the wrap painted after them, which hides the join.
  await write('fleurs.png', svg(300, 300, bouquet), { w: 600, h: 600 });

  // The handle starts at (188, 188), about 82 from the lens centre, so it begins under the 80-unit
  // rim's stroke width and leaves no gap.
  const noresult = `
    <circle cx="130" cy="130" r="80" fill="${BLUSH}" stroke="${PINK}" stroke-width="14"/>
    <path d="M 188 188 L 250 250" stroke="${PINK}" stroke-width="26" stroke-linecap="round"/>
    ${flower(130, 130, 50, PINK, ROSE, 15)}
    <circle cx="250" cy="70" r="10" fill="${TEAL}"/><circle cx="40" cy="240" r="8" fill="${TEAL}"/>`;
  await write('noresult.png', svg(300, 300, noresult), { w: 600, h: 600 });

  const warning = `
    <path d="M 100 18 L 186 168 Q 190 178 180 178 L 20 178 Q 10 178 14 168 Z" fill="${PINK}" stroke="${ROSE}" stroke-width="8" stroke-linejoin="round"/>
    <rect x="91" y="62" width="18" height="70" rx="9" fill="${WHITE}"/><circle cx="100" cy="152" r="11" fill="${WHITE}"/>`;
  await write('panneau-alerte.png', svg(200, 200, warning), { w: 300, h: 300 });

  // The white disc is painted over the shoulder so the sign stands clear of the figure. Its slash
  // is about 79 long, close to the ring's diameter of 80, so the ends meet the ring.
  const blockUser = `
    <circle cx="90" cy="70" r="34" fill="${PINK}"/>
    <path d="M 24 180 C 24 128 56 110 90 110 C 124 110 156 128 156 180 Z" fill="${PINK}"/>
    <circle cx="150" cy="140" r="40" fill="${WHITE}" stroke="${ROSE}" stroke-width="12"/>
    <path d="M 122 168 L 178 112" stroke="${ROSE}" stroke-width="12" stroke-linecap="round"/>`;
  await write('img-block-user.png', svg(200, 200, blockUser), { w: 300, h: 300 });

  // The bin is drawn in its own coordinates and moved as a group by (120, 100). Its lid then spans
  // 112 to 184 across and the body ends at 188, inside the 200 box.
  const deleteDiscuss = `
    <path d="M 22 26 L 148 26 Q 160 26 160 38 L 160 104 Q 160 116 148 116 L 70 116 L 38 144 L 42 116 L 22 116 Q 10 116 10 104 L 10 38 Q 10 26 22 26 Z" fill="${BLUSH}" stroke="${PINK}" stroke-width="8" stroke-linejoin="round"/>
    <g transform="translate(120 100)">
      <rect x="0" y="18" width="56" height="70" rx="8" fill="${ROSE}"/>
      <rect x="-8" y="6" width="72" height="12" rx="6" fill="${ROSE}"/><rect x="18" y="-4" width="20" height="12" rx="5" fill="${ROSE}"/>
      <path d="M 16 34 L 16 74 M 28 34 L 28 74 M 40 34 L 40 74" stroke="${WHITE}" stroke-width="5" stroke-linecap="round"/>
    </g>`;
  await write('img-delete-discuss.png', svg(200, 200, deleteDiscuss), { w: 300, h: 300 });

  const france = `
    <path d="M 92 10 L 112 22 L 140 26 L 150 44 L 176 56 L 170 82 L 158 100 L 164 122 L 176 140 L 160 158 L 132 168 L 118 186 L 96 176
      L 70 180 L 44 170 L 48 146 L 40 120 L 26 100 L 14 80 L 30 66 L 56 62 L 62 40 L 80 34 Z" fill="${PINK}" stroke="${ROSE}" stroke-width="5" stroke-linejoin="round"/>
    <circle cx="168" cy="178" r="10" fill="${PINK}"/>`;
  await write('france-pink.png', svg(200, 200, france), { w: 200, h: 200 });
}

async function smallIcons() {
  // Shared line style of the globe and the letter; the handset is a filled shape and sets its own.
  const st = `fill="none" stroke="${PINK}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"`;
  await write('globe.png', svg(100, 100, `<circle cx="50" cy="50" r="38" ${st}/><ellipse cx="50" cy="50" rx="16" ry="38" ${st}/><path d="M 12 50 L 88 50 M 20 30 L 80 30 M 20 70 L 80 70" ${st}/>`), { w: 96, h: 96 });
  await write('letter.png', svg(100, 100, `<rect x="10" y="22" width="80" height="56" rx="8" ${st}/><path d="M 12 26 L 50 56 L 88 26" ${st}/>`), { w: 96, h: 96 });
  await write(
    'phone.png',
    svg(100, 100, `<path d="M 30 12 L 42 36 L 32 46 C 38 60 46 68 58 74 L 68 62 L 90 74 L 84 90 C 50 92 12 56 12 20 Z" fill="${PINK}" stroke="${PINK}" stroke-width="4" stroke-linejoin="round"/>`),
    { w: 96, h: 96 },
  );
  // Angles are in degrees from the right-hand side, clockwise, so 0 is the point (86, 50). The
  // large-arc flag is needed only above 180 degrees, where SVG would otherwise take the shorter
  // way round.
  const arc = (from, to, color) => {
    const r = 36;
    const p = (a) => `${50 + r * Math.cos((a * Math.PI) / 180)} ${50 + r * Math.sin((a * Math.PI) / 180)}`;
    return `<path d="M ${p(from)} A ${r} ${r} 0 ${to - from > 180 ? 1 : 0} 1 ${p(to)}" fill="none" stroke="${color}" stroke-width="16"/>`;
  };
  // The four arcs cover 80, 100, 75 and 105 degrees, 360 in all, so the ring closes: 320 is the
  // same point as -40. Changing one limit means changing its neighbour's too.
  await write(
    'google-color.png',
    svg(100, 100, `${arc(-40, 40, '#4285F4')}${arc(40, 140, '#34A853')}${arc(140, 215, '#FBBC05')}${arc(215, 320, '#EA4335')}<path d="M 52 50 L 86 50" stroke="#4285F4" stroke-width="14"/>`),
    { w: 96, h: 96 },
  );
  // The offset slides the mark sideways. The double version uses 0 and 26, so its second tick ends
  // at x 104, which is why that box is 120 wide.
  const tick = (dx, c) => `<path d="M ${12 + dx} 52 L ${34 + dx} 74 L ${78 + dx} 28" fill="none" stroke="${c}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`;
  await write('check.png', svg(100, 100, tick(4, '#9E9E9E')), { w: 48, h: 48 });
  await write('double-check.png', svg(120, 100, `${tick(0, TEAL)}${tick(26, TEAL)}`), { w: 58, h: 48 });
  await write(
    'typing-indicator.png',
    svg(140, 70, `<rect x="4" y="4" width="132" height="62" rx="31" fill="#F1F1F1"/><circle cx="42" cy="35" r="9" fill="#B5B5B5"/><circle cx="70" cy="35" r="9" fill="#9A9A9A"/><circle cx="98" cy="35" r="9" fill="#7F7F7F"/>`),
    { w: 140, h: 70 },
  );
  await write('btn-close.png', svg(100, 100, `<circle cx="50" cy="50" r="42" fill="${BLUSH}"/><path d="M 34 34 L 66 66 M 66 34 L 34 66" stroke="${INK}" stroke-width="8" stroke-linecap="round"/>`), { w: 72, h: 72 });
}

/**
 * Logos go first because the launch picture needs their bytes; the later steps do not use each
 * other's results. Each step is awaited, so a failure ends the script before the closing message.
 */
const logoBuf = await logos();
await splash(logoBuf);
await appIcon();
await tabBar();
await avatar();
await hearts();
await illustrations();
await smallIcons();
console.log(`pictures written under ${path.relative(root, out)}/`);
