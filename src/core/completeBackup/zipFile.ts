// A zip file written in steps with fflate, and read back by its central directory one entry at a time, so
// that neither the whole archive nor all of its pages need to sit in memory twice.
import { Inflate, Zip, ZipDeflate, ZipPassThrough } from 'fflate';
import { crc32InSteps, yieldToPage } from './bytes';

/** A file that is no sound zip, or an entry whose bytes do not match what the zip says of them. */
export class DamagedArchive extends Error {
  constructor(why: string) {
    super(why);
    this.name = 'DamagedArchive';
  }
}

/**
 * A text is compressed this many bytes at a time, and inflated this many compressed bytes at a time (a
 * text inflates to about ten times as much), the page drawing between two pieces.
 */
const DEFLATE_STEP = 64 * 1024;
const INFLATE_STEP = 16 * 1024;
/** The written chunks are gathered into a Blob once they reach this size. */
const GATHER_BYTES = 8 * 1024 * 1024;

export class ZipWriter {
  private readonly zip: Zip;
  private readonly parts: Blob[] = [];
  private pending: Uint8Array<ArrayBuffer>[] = [];
  private pendingSize = 0;
  private failure: Error | null = null;
  private ended = false;

  constructor() {
    this.zip = new Zip((err, chunk, final) => {
      if (err) {
        this.failure = err;
        return;
      }
      this.pending.push(chunk as Uint8Array<ArrayBuffer>);
      this.pendingSize += chunk.length;
      if (this.pendingSize >= GATHER_BYTES || final) this.gather();
      if (final) this.ended = true;
    });
  }

  private gather(): void {
    if (this.pending.length === 0) return;
    this.parts.push(new Blob(this.pending));
    this.pending = [];
    this.pendingSize = 0;
  }

  /** Adds one entry: compressed for a text, stored as it is for a picture that compression would not shrink. */
  async add(name: string, bytes: Uint8Array, compress: boolean): Promise<void> {
    if (!compress) {
      const file = new ZipPassThrough(name);
      this.zip.add(file);
      file.push(bytes, true);
      return;
    }
    const file = new ZipDeflate(name, { level: 6 });
    this.zip.add(file);
    for (let at = 0; at < bytes.length; at += DEFLATE_STEP) {
      const end = Math.min(bytes.length, at + DEFLATE_STEP);
      file.push(bytes.subarray(at, end), end === bytes.length);
      if (end < bytes.length) await yieldToPage();
    }
    if (bytes.length === 0) file.push(new Uint8Array(0), true);
  }

  /** The whole archive; fails when fflate reported a failure on the way. */
  finish(): Blob {
    this.zip.end();
    if (this.failure) throw this.failure;
    if (!this.ended) throw new DamagedArchive('not ended');
    this.gather();
    return new Blob(this.parts, { type: 'application/zip' });
  }
}

export interface ZipEntry {
  readonly name: string;
  readonly method: number;
  readonly crc: number;
  readonly packedSize: number;
  readonly size: number;
  readonly headerAt: number;
}

const EOCD = 0x06054b50;
const CENTRAL = 0x02014b50;
const LOCAL = 0x04034b50;
const EOCD_SIZE = 22;
const MAX_COMMENT = 0xffff;

async function bytesOf(file: Blob, from: number, to: number): Promise<Uint8Array<ArrayBuffer>> {
  if (from < 0 || to > file.size || from > to) throw new DamagedArchive('out of range');
  return new Uint8Array(await file.slice(from, to).arrayBuffer());
}

/** True when the file begins like a zip (a local file header). */
export async function looksLikeZip(file: Blob): Promise<boolean> {
  if (file.size < 4) return false;
  const head = await bytesOf(file, 0, 4);
  return new DataView(head.buffer).getUint32(0, true) === LOCAL;
}

/** The entries of the zip by name, from its central directory; fails with `DamagedArchive`. */
export async function readZipDirectory(file: Blob): Promise<Map<string, ZipEntry>> {
  const tailFrom = Math.max(0, file.size - EOCD_SIZE - MAX_COMMENT);
  const tail = await bytesOf(file, tailFrom, file.size);
  const view = new DataView(tail.buffer);
  let at = -1;
  for (let i = tail.length - EOCD_SIZE; i >= 0; i--) {
    if (view.getUint32(i, true) === EOCD) {
      at = i;
      break;
    }
  }
  if (at < 0) throw new DamagedArchive('no end record');
  const count = view.getUint16(at + 10, true);
  const dirSize = view.getUint32(at + 12, true);
  const dirAt = view.getUint32(at + 16, true);
  const dir = await bytesOf(file, dirAt, dirAt + dirSize);
  const d = new DataView(dir.buffer);
  const names = new TextDecoder('utf-8', { fatal: true });
  const entries = new Map<string, ZipEntry>();
  let p = 0;
  for (let n = 0; n < count; n++) {
    if (p + 46 > dir.length || d.getUint32(p, true) !== CENTRAL) throw new DamagedArchive('directory');
    const nameLength = d.getUint16(p + 28, true);
    const skip = nameLength + d.getUint16(p + 30, true) + d.getUint16(p + 32, true);
    if (p + 46 + skip > dir.length) throw new DamagedArchive('directory');
    let name: string;
    try {
      name = names.decode(dir.subarray(p + 46, p + 46 + nameLength));
    } catch {
      throw new DamagedArchive('name');
    }
    const entry: ZipEntry = {
      name,
      method: d.getUint16(p + 10, true),
      crc: d.getUint32(p + 16, true),
      packedSize: d.getUint32(p + 20, true),
      size: d.getUint32(p + 24, true),
      headerAt: d.getUint32(p + 42, true),
    };
    if (entries.has(name)) throw new DamagedArchive('twice');
    entries.set(name, entry);
    p += 46 + skip;
  }
  return entries;
}

/** Where an entry's bytes begin, after its local header. */
async function dataStart(file: Blob, entry: ZipEntry): Promise<number> {
  const head = await bytesOf(file, entry.headerAt, entry.headerAt + 30);
  const v = new DataView(head.buffer);
  if (v.getUint32(0, true) !== LOCAL) throw new DamagedArchive('local header');
  return entry.headerAt + 30 + v.getUint16(26, true) + v.getUint16(28, true);
}

async function inflateInSteps(packed: Uint8Array, size: number): Promise<Uint8Array<ArrayBuffer>> {
  const out = new Uint8Array(size);
  let filled = 0;
  let failed = false;
  const inflate = new Inflate((chunk) => {
    if (filled + chunk.length > size) {
      failed = true;
      return;
    }
    out.set(chunk, filled);
    filled += chunk.length;
  });
  try {
    for (let at = 0; at < packed.length && !failed; at += INFLATE_STEP) {
      const end = Math.min(packed.length, at + INFLATE_STEP);
      inflate.push(packed.subarray(at, end), end === packed.length);
      if (end < packed.length) await yieldToPage();
    }
  } catch {
    throw new DamagedArchive('inflate');
  }
  if (failed || filled !== size) throw new DamagedArchive('size');
  return out;
}

/**
 * One entry's bytes, checked against the size and, unless the caller compares a stronger hash of its own,
 * the CRC-32 that the zip gives for it.
 */
export async function readZipEntry(
  file: Blob,
  entry: ZipEntry,
  checkCrc = true,
): Promise<Uint8Array<ArrayBuffer>> {
  const from = await dataStart(file, entry);
  const packed = await bytesOf(file, from, from + entry.packedSize);
  let bytes: Uint8Array<ArrayBuffer>;
  if (entry.method === 0) bytes = packed;
  else if (entry.method === 8) bytes = await inflateInSteps(packed, entry.size);
  else throw new DamagedArchive('method');
  if (bytes.length !== entry.size) throw new DamagedArchive('size');
  if (checkCrc && (await crc32InSteps(bytes)) !== entry.crc) throw new DamagedArchive('crc');
  return bytes;
}

/** A stored entry's bytes as a part of the file itself, without reading them. */
export async function storedEntryBlob(file: Blob, entry: ZipEntry, type: string): Promise<Blob> {
  if (entry.method !== 0) throw new DamagedArchive('not stored');
  const from = await dataStart(file, entry);
  if (from + entry.size > file.size) throw new DamagedArchive('out of range');
  return file.slice(from, from + entry.size, type);
}
