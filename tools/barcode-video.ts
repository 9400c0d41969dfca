// EAN-13 pictures and the video that Chromium's fake camera plays
// (--use-file-for-fake-video-capture), drawn by our own code.
//   npx tsx tools/barcode-video.ts --code 4900000000016 --out code.y4m [--lead 1] [--seconds 3]
import { closeSync, openSync, writeSync } from 'node:fs';
import path from 'node:path';

const leftOdd = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
const right = leftOdd.map((pattern) => [...pattern].map((bit) => (bit === '1' ? '0' : '1')).join(''));
const leftEven = right.map((pattern) => [...pattern].reverse().join(''));
// Which of the six left digits use the even set, by the first digit.
const parity = ['LLLLLL', 'LLGLGG', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLL', 'LGLGLG', 'LGLGGL', 'LGGLGL'];

/** The check digit of the first twelve digits. */
export function ean13CheckDigit(first12: string): number {
  const sum = [...first12].reduce((total, digit, index) => total + Number(digit) * (index % 2 === 0 ? 1 : 3), 0);
  return (10 - (sum % 10)) % 10;
}

/** The 95 modules of `code` (true = bar); twelve digits get their check digit added. */
export function ean13Modules(code: string): boolean[] {
  if (!/^\d{12,13}$/.test(code)) throw new Error(`Not an EAN-13 code: ${code}`);
  const digits = code.length === 12 ? code + ean13CheckDigit(code) : code;
  if (Number(digits[12]) !== ean13CheckDigit(digits.slice(0, 12))) throw new Error(`Wrong check digit: ${code}`);
  const sets = parity[Number(digits[0])];
  let bits = '101';
  for (let i = 1; i <= 6; i++) bits += (sets[i - 1] === 'L' ? leftOdd : leftEven)[Number(digits[i])];
  bits += '01010';
  for (let i = 7; i <= 12; i++) bits += right[Number(digits[i])];
  bits += '101';
  return [...bits].map((bit) => bit === '1');
}

export interface FrameOptions {
  width?: number;
  height?: number;
  /** Pixels per module. */
  moduleWidth?: number;
  /** What spoils the code: its right half covered, or nothing. */
  damage?: 'none' | 'rightHalfCovered';
  /** Seed of the sensor noise, so frames differ a little as a camera's do. */
  seed?: number;
}

/** A grey picture (one byte per pixel) of `code` in the middle of a light page; no code: the page alone. */
export function drawFrame(code: string | null, options: FrameOptions = {}): Uint8Array {
  const { width = 640, height = 480, moduleWidth = 4, damage = 'none', seed = 1 } = options;
  const luma = new Uint8Array(width * height);
  let random = seed >>> 0 || 1;
  const noise = () => {
    random = (random * 1664525 + 1013904223) >>> 0;
    return ((random >>> 24) % 13) - 6;
  };
  const modules = code === null ? [] : ean13Modules(code);
  const codeWidth = modules.length * moduleWidth;
  const left = Math.floor((width - codeWidth) / 2);
  const barTop = Math.floor(height * 0.3);
  const barBottom = Math.floor(height * 0.7);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let value = 220;
      if (code !== null && y >= barTop && y < barBottom) {
        const module = Math.floor((x - left) / moduleWidth);
        if (module >= 0 && module < modules.length && modules[module]) value = 35;
        if (damage === 'rightHalfCovered' && x >= left + codeWidth / 2 - moduleWidth * 3) value = 220;
      }
      luma[y * width + x] = Math.max(0, Math.min(255, value + noise()));
    }
  }
  return luma;
}

/** The grey picture as RGBA pixels, in the shape of the browser's ImageData. */
export function toImageData(luma: Uint8Array, width: number, height: number) {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < luma.length; i++) {
    data[i * 4] = data[i * 4 + 1] = data[i * 4 + 2] = luma[i];
    data[i * 4 + 3] = 255;
  }
  return { data, width, height, colorSpace: 'srgb' as const };
}

export interface VideoOptions {
  code: string;
  /** Seconds of the page without a code before the code comes into view. */
  lead?: number;
  /** Seconds with the code in view. */
  seconds?: number;
  fps?: number;
  width?: number;
  height?: number;
}

/** Writes a YUV4MPEG2 video: `lead` seconds of the bare page, then the code. */
export function writeBarcodeVideo(
  file: string,
  { code, lead = 0, seconds = 3, fps = 15, width = 640, height = 480 }: VideoOptions,
): void {
  const chroma = new Uint8Array((width / 2) * (height / 2)).fill(128);
  const out = openSync(file, 'w');
  try {
    writeSync(out, `YUV4MPEG2 W${width} H${height} F${fps}:1 Ip A1:1 C420jpeg\n`);
    const leadFrames = Math.round(lead * fps);
    const total = leadFrames + Math.round(seconds * fps);
    // A few pictures repeat: enough to look like a camera, small enough to write fast.
    const pictures = new Map<string, Uint8Array>();
    for (let frame = 0; frame < total; frame++) {
      const shown = frame < leadFrames ? null : code;
      const key = `${shown}:${frame % 4}`;
      let luma = pictures.get(key);
      if (!luma) {
        luma = drawFrame(shown, { width, height, seed: (frame % 4) + 1 });
        pictures.set(key, luma);
      }
      writeSync(out, 'FRAME\n');
      writeSync(out, luma);
      writeSync(out, chroma);
      writeSync(out, chroma);
    }
  } finally {
    closeSync(out);
  }
}

function option(args: string[], name: string): string | undefined {
  const index = args.indexOf(`--${name}`);
  return index >= 0 ? args[index + 1] : undefined;
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  const args = process.argv.slice(2);
  const code = option(args, 'code');
  const out = option(args, 'out');
  if (!code || !out) {
    console.error('usage: tsx tools/barcode-video.ts --code <13 digits> --out <file.y4m> [--lead s] [--seconds s]');
    process.exit(2);
  }
  writeBarcodeVideo(out, {
    code,
    lead: Number(option(args, 'lead') ?? 0),
    seconds: Number(option(args, 'seconds') ?? 3),
  });
  console.log(out);
}
