// A minimal PNG writer for the generated pictures, and the writing or checking of their files: 8 bits per channel, no filter, one deflated
// image chunk. Pure Node (zlib), so the output is reproducible byte for byte.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

function crc32(bytes) {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A picture `size` pixels wide and `height` high (square unless given); `pixel(x, y)` answers 3
 * (RGB) or 4 (RGBA) channel values.
 */
export function encodePng(size, channels, pixel, height = size) {
  const stride = 1 + size * channels;
  const rows = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    rows[row] = 0; // no filter
    for (let x = 0; x < size; x++) {
      const values = pixel(x, y);
      for (let i = 0; i < channels; i++) rows[row + 1 + x * channels + i] = values[i];
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = channels === 4 ? 6 : 2; // RGBA or RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Writes each drawn picture to `assets/images/<name>.png`, or with `--check` on the command line
 * compares it with the committed file and exits with 1 when one differs. `draw` of each entry
 * answers the file's bytes; `what` names the set in the messages, `script` the command to run.
 */
export function writeOrCheckPictures(root, pictures, { what, script }) {
  const check = process.argv.includes('--check');
  let stale = false;
  for (const [name, draw] of Object.entries(pictures)) {
    const file = path.join(root, 'assets/images', `${name}.png`);
    const bytes = draw();
    if (check) {
      let committed;
      try {
        committed = readFileSync(file);
      } catch {
        committed = Buffer.alloc(0);
      }
      if (!committed.equals(bytes)) {
        console.error(`${name}.png is out of date: run node ${script}`);
        stale = true;
      }
    } else {
      writeFileSync(file, bytes);
      console.log(`Wrote ${path.relative(root, file)} (${bytes.length} bytes)`);
    }
  }
  if (check) {
    if (stale) process.exit(1);
    console.log(`${what} up to date`);
  }
}
