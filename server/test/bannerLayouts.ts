// Lays out the seed banners' words with the real renderer's measures, in a process of its own:
// the renderer's native module keeps a test runner's worker from exiting.
import { bannerLayout } from '../artworkDrawings';
import { bannerCopies, measure } from '../makeArtwork';

const copies = bannerCopies();
const layouts = copies.map((copy) => {
  const { svg, textBoxes } = bannerLayout(measure, copy);
  // Every word drawn, in order: a button's words would be more than the mark and the copy.
  const words = [...svg.matchAll(/<text[^>]*>(.*?)<\/text>/gs)]
    .map((m) => m[1].replace(/&amp;/g, '&'))
    .join(' ');
  return { copy, textBoxes, words };
});
let tooLong: string | null = null;
try {
  bannerLayout(measure, { ...copies[0], headline: 'Microdermabrasionweekendspecialoffer' });
} catch (error) {
  tooLong = error instanceof Error ? error.message : String(error);
}
process.stdout.write(JSON.stringify({ layouts, tooLong }));
