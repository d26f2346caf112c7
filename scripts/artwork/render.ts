// Renders the app's artwork (pictures.ts and the area modules) into assets/ with the system's
// Chromium; a word after the command renders only the files whose name contains it:
//   npx tsx scripts/artwork/render.ts [cards/]
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { encodeGif } from './gif';
import { passManagePictures } from './passManagePictures';
import { pictures } from './pictures';

const ASSETS = join(__dirname, '..', '..', 'assets');

async function main() {
  const executablePath = execFileSync('which', ['chromium']).toString().trim();
  const browser = await chromium.launch({ executablePath });
  const page = await browser.newPage();
  await page.setContent('<html><body></body></html>');

  const only = process.argv[2] ?? '';
  const all = [...pictures, ...passManagePictures].filter((p) => p.file.includes(only));
  mkdirSync(join(ASSETS, 'cards'), { recursive: true });
  for (const picture of all) {
    const frameCount = picture.file.endsWith('.gif') ? (picture.frames ?? 1) : 1;
    const svgs = Array.from({ length: frameCount }, (_, i) => picture.svg(i / frameCount));
    const kind = picture.file.split('.').pop();
    const result = await page.evaluate(
      async ({ svgs, width, height, kind, ground }) => {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d')!;
        const frames: number[][] = [];
        let dataUrl = '';
        for (const source of svgs) {
          const image = new Image();
          image.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(source);
          await image.decode();
          context.clearRect(0, 0, width, height);
          if (ground) {
            context.fillStyle = ground;
            context.fillRect(0, 0, width, height);
          }
          context.drawImage(image, 0, 0, width, height);
          if (kind === 'gif')
            frames.push(Array.from(context.getImageData(0, 0, width, height).data));
          else dataUrl = canvas.toDataURL(kind === 'jpg' ? 'image/jpeg' : 'image/png', 0.9);
        }
        return { frames, dataUrl };
      },
      { svgs, width: picture.width, height: picture.height, kind, ground: picture.ground ?? '' },
    );
    const target = join(ASSETS, picture.file);
    if (kind === 'gif') {
      const frames = result.frames.map((f) => Uint8ClampedArray.from(f));
      writeFileSync(
        target,
        encodeGif(picture.width, picture.height, frames, picture.delayMs ?? 100),
      );
    } else {
      writeFileSync(target, Buffer.from(result.dataUrl.split(',')[1], 'base64'));
    }
    console.log('wrote', picture.file);
  }
  await browser.close();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
