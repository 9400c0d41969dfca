/*
 * Sends one picture from a folder, typed by its extension, or a JSON 404. The name is decoded and
 * normalized first, so the checks look at the same path that is opened.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { sendJson } from '../http';

/**
 * Doubles as the list of what is served: any other extension gets the 404.
 */
export const pictureTypes: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
};

/** Sends the picture `name` (a path under `folder`, still URL-encoded) or a 404. */
export async function sendPicture(res: ServerResponse, folder: string, name: string, headOnly: boolean): Promise<void> {
  let file: string | undefined;
  try {
    file = normalize(join(folder, decodeURIComponent(name)));
  } catch {
    // A malformed escape names no picture.
  }
  const type = file && pictureTypes[extname(file).toLowerCase()];
  // Any ".." is resolved by now, so "../a.png" no longer starts with the folder; `sep` also rules
  // out a sibling such as "img2". A failed `stat` counts as no file.
  const info = file && type && file.startsWith(folder + sep) ? await stat(file).catch(() => undefined) : undefined;
  if (!file || !type || !info?.isFile()) {
    sendJson(res, 404, { error: 'Imagem não encontrada' });
    return;
  }
  res.writeHead(200, { 'Content-Type': type, 'Content-Length': info.size, 'Cache-Control': 'no-cache' });
  if (headOnly) res.end();
  else createReadStream(file).pipe(res);
}
