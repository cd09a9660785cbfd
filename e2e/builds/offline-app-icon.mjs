// The default app with an app icon of its own: a red wide image with green stripes
// at its sides, which a square crop cuts away.
import sharp from 'sharp';

export const appIcon = 'downloaded_assets/app-icon.png';

export function manifest(base) {
  return { ...base, appIcon };
}

export async function assets() {
  const side = { width: 30, height: 200, channels: 3, background: '#00ff00' };
  const image = await sharp({ create: { width: 300, height: 200, channels: 3, background: '#ff0000' } })
    .composite([
      { input: await sharp({ create: side }).png().toBuffer(), left: 0, top: 0 },
      { input: await sharp({ create: side }).png().toBuffer(), left: 270, top: 0 },
    ])
    .png()
    .toBuffer();
  return { [appIcon]: image };
}
