// Deterministic placeholder photographs: a two-colour gradient with a horizon, picked by name.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

const PALETTES: [number[], number[], number[]][] = [
  [
    [255, 179, 102],
    [94, 170, 214],
    [46, 111, 64],
  ], // sunset sky, sea, bush
  [
    [135, 206, 235],
    [0, 128, 128],
    [194, 178, 128],
  ], // lagoon, reef, sand
  [
    [250, 214, 165],
    [212, 95, 63],
    [60, 60, 90],
  ], // dusk, volcano, rock
  [
    [200, 230, 255],
    [120, 160, 200],
    [90, 130, 70],
  ], // alpine sky, lake, pasture
  [
    [255, 236, 179],
    [255, 152, 0],
    [121, 85, 72],
  ], // morning, temple, earth
];

const cache = new Map<string, Uint8Array>();

/** A PNG for an image address; "-square" names give a square picture. */
export function pictureFor(name: string): Uint8Array {
  const hit = cache.get(name);
  if (hit) return hit;
  const square = name.includes('-square');
  const width = square ? 240 : 320;
  const height = square ? 240 : 200;
  const h = hash(name);
  const [sky, water, land] = PALETTES[h % PALETTES.length];
  const horizon = Math.floor(height * (0.45 + ((h >>> 8) % 20) / 100));
  const hill = (h >>> 16) % 40;
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < width; x++) {
      const ridge = horizon - hill * Math.sin((x / width) * Math.PI * (1 + (h % 3)));
      let c: number[];
      if (y < ridge) {
        const t = y / ridge;
        c = sky.map((v, i) => Math.round(v * (1 - t * 0.3) + water[i] * t * 0.3));
      } else if (y < horizon + (height - horizon) / 3) c = water;
      else c = land.map((v) => Math.max(0, v - ((y - horizon) >> 2)));
      raw.set(c, row + 1 + x * 3);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array()),
  ]);
  cache.set(name, png);
  return png;
}
