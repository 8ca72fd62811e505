import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Locator } from 'playwright-core';

import { eventually } from './AppPage';

/**
 * Makes a video file for Chromium's fake camera that shows a QR code of `text`, the way a phone
 * camera would see a code held in front of it: a white sheet with the code in the middle.
 */
export function qrVideo(text: string, options: { fromPng?: string } = {}): string {
  const dir = mkdtempSync(join(tmpdir(), 'fake-camera-'));
  const png = options.fromPng ?? join(dir, 'code.png');
  if (!options.fromPng) {
    execFileSync('qrencode', ['-o', png, '-s', '8', '-m', '4', '-l', 'M', text]);
  }
  const video = join(dir, 'camera.y4m');
  execFileSync('ffmpeg', [
    '-loglevel',
    'error',
    '-loop',
    '1',
    '-i',
    png,
    '-t',
    '1',
    '-r',
    '10',
    '-vf',
    'scale=360:360:force_original_aspect_ratio=decrease,pad=640:480:(ow-iw)/2:(oh-ih)/2:white,format=yuv420p',
    '-f',
    'yuv4mpegpipe',
    video,
  ]);
  return video;
}

/** Decodes the QR codes in a picture with zbarimg; returns their texts. */
export function decodeQr(png: string): string[] {
  try {
    const out = execFileSync('zbarimg', ['--quiet', '--raw', png], { encoding: 'utf8' });
    return out.split('\n').filter((line) => line.length > 0);
  } catch {
    return [];
  }
}

/**
 * Screenshots `view` into `png` and decodes it until it shows exactly one QR code, of `expected`
 * when given (a card that is still turning over reads as nothing); returns the texts last read.
 */
export async function qrCodesShownBy(
  view: Locator,
  png: string,
  expected?: string,
): Promise<string[]> {
  return eventually(
    async () => {
      await view.screenshot({ path: png });
      return decodeQr(png);
    },
    (texts) => texts.length === 1 && (expected === undefined || texts[0] === expected),
  );
}
