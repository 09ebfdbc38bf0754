// Writes the pictures that the page's own splash draws before the script runs (public/splash/),
// small copies of the app's splash pictures (run: node scripts/page-splash.mjs).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'public', 'splash');
fs.mkdirSync(out, { recursive: true });

// Three times the largest size a phone shows them at.
const pictures = [
  ['Source/Assets/Logo/logo.png', 'logo.png', 450, 338],
  ['Source/Assets/splashscreen/splash-top.png', 'top.png', 580, 580],
  ['Source/Assets/splashscreen/splash-bottom.png', 'bottom.png', 710, 710],
];

for (const [source, name, width, height] of pictures) {
  await sharp(path.join(root, source)).resize(width, height).png({ compressionLevel: 9, palette: true }).toFile(path.join(out, name));
  console.log(`public/splash/${name}: ${fs.statSync(path.join(out, name)).size} B`);
}
