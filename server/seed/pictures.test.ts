import sharp from 'sharp';
import { renderSeedPicture } from './pictures';

// Where the drawing (motif and caption) sits: the box left once the plain background is trimmed.
async function drawnBox(rel: string) {
  const jpeg = await renderSeedPicture(rel);
  const { info } = await sharp(jpeg!).trim({ threshold: 40 }).toBuffer({ resolveWithObject: true });
  const meta = await sharp(jpeg!).metadata();
  return { left: -(info.trimOffsetLeft ?? 0), right: meta.width! - info.width - -(info.trimOffsetLeft ?? 0), width: meta.width! };
}

describe('seed pictures draw their caption inside the part of the picture that stays in view', () => {
  test.each([
    ['a long article title', 'seed/articles/robe-princesse-avec-traine-et-dentelle-de-calais-3.jpg'],
    ['a title of one long word', 'seed/articles/photobooth-anticonstitutionnellement-2.jpg'],
    ['a title with a number', 'seed/articles/robe-vintage-annees-50-39.jpg'],
    ['its thumbnail', 'seed/articles/robe-de-mariee-boheme-en-dentelle-1_t.jpg'],
    ['a provider', 'seed/prestataires/domaine-des-grands-chenes-et-jardins-1.jpg'],
  ])('%s', async (_name, rel) => {
    const box = await drawnBox(rel);
    // The detail screen crops a portrait picture's sides to about 80 % of its width.
    expect(box.left).toBeGreaterThan(box.width * 0.12);
    expect(box.right).toBeGreaterThan(box.width * 0.12);
  });
});
