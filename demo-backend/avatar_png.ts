// Learners' pictures as the phones would send them: small raster images, which a browser decodes
// off its main thread (a drawn SVG is parsed and laid out on it, once per picture). Each is a
// default-avatar silhouette on a disc of the name's colour, drawn with 4x4 supersampling and
// written as an 8-bit RGBA PNG.
import { deflateSync } from 'node:zlib';

const SIZE = 128;
const SAMPLES = 4;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** 0 outside the disc, 1 on the disc, 2 on the silhouette (head and shoulders). */
function shade(x: number, y: number): number {
  const c = SIZE / 2;
  if ((x - c) ** 2 + (y - c) ** 2 > c * c) return 0;
  const head = (x - c) ** 2 + (y - 0.4 * SIZE) ** 2 <= (0.17 * SIZE) ** 2;
  const shoulders = ((x - c) / (0.33 * SIZE)) ** 2 + ((y - 0.95 * SIZE) / (0.3 * SIZE)) ** 2 <= 1;
  return head || shoulders ? 2 : 1;
}

/** A PNG avatar in `colour` ("#RRGGBB"). */
export function avatarPng(colour: string): Buffer {
  const disc = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
  const rows = Buffer.alloc(SIZE * (SIZE * 4 + 1));
  for (let y = 0; y < SIZE; y++) {
    const row = y * (SIZE * 4 + 1);
    rows[row] = 0; // no filter
    for (let x = 0; x < SIZE; x++) {
      let onDisc = 0;
      let onFigure = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const s = shade(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES);
          if (s > 0) onDisc++;
          if (s === 2) onFigure++;
        }
      }
      const white = onDisc === 0 ? 0 : onFigure / onDisc;
      const p = row + 1 + x * 4;
      for (let i = 0; i < 3; i++) rows[p + i] = Math.round(disc[i] + (255 - disc[i]) * white);
      rows[p + 3] = Math.round((onDisc / (SAMPLES * SAMPLES)) * 255);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA, deflate, no filter method, no interlace
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
}
