import { mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { writeBarcodeVideo } from '../tools/barcode-video';
import { chromiumArgs, chromiumPath } from './chromium';
import { standInUrl, type PageErrors } from './support';

const videos = path.join(os.tmpdir(), 'ravelto-fake-camera');
mkdirSync(videos, { recursive: true });

/**
 * A page of a browser whose fake camera plays a video of `code`, or of a page without any code
 * when `code` is null (the camera is allowed without a prompt); the browser is closed after
 * `use`. The camera's video is fixed at launch, so every code has its own browser.
 */
export async function withCameraShowing(
  code: string | null,
  pageErrors: PageErrors,
  use: (page: Page) => Promise<void>,
  { allowed = true } = {},
) {
  const file = path.join(videos, `${code ?? 'no-code'}.y4m`);
  writeBarcodeVideo(file, code === null ? { code: '', lead: 2, seconds: 0 } : { code, seconds: 2 });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      ...chromiumArgs,
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${file}`,
      // Without it the camera prompt is refused.
      ...(allowed ? ['--use-fake-ui-for-media-stream'] : []),
    ],
  });
  try {
    const context = await browser.newContext({
      baseURL: standInUrl,
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'pt-BR',
      timezoneId: 'Asia/Tokyo',
    });
    pageErrors.watch(context);
    await use(await context.newPage());
  } finally {
    await browser.close();
  }
}
