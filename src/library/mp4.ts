/**
 * Just enough of the ISO base media file format (MP4) to tell a whole file from a cut or
 * foreign one, and to find the first video sample for a thumbnail. Reads only box headers and
 * the movie box, never the media data.
 */

/** Bytes read on demand, such as a stored file's. */
export interface ByteSource {
  readonly size: number;
  read(offset: number, length: number): Promise<Uint8Array>;
}

export interface Box {
  type: string;
  /** Offset of the box's first byte. */
  start: number;
  /** Offset of its payload, after the header. */
  body: number;
  /** Offset just past the box. */
  end: number;
}

function fourCC(bytes: Uint8Array, at: number): string {
  return String.fromCharCode(bytes[at]!, bytes[at + 1]!, bytes[at + 2]!, bytes[at + 3]!);
}

function view(bytes: Uint8Array): DataView {
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

/** The box header at `start` of a region ending at `limit`; undefined when it does not fit. */
function boxAt(header: Uint8Array, start: number, limit: number): Box | undefined {
  if (header.length < 8) return undefined;
  const data = view(header);
  let size = data.getUint32(0);
  let body = start + 8;
  if (size === 1) {
    if (header.length < 16) return undefined;
    size = Number(data.getBigUint64(8));
    body = start + 16;
  } else if (size === 0) {
    size = limit - start;
  }
  const end = start + size;
  if (end < body || end > limit) return undefined;
  return { type: fourCC(header, 4), start, body, end };
}

/** The top-level boxes, in order; undefined when they do not tile the file exactly. */
export async function topLevelBoxes(source: ByteSource): Promise<Box[] | undefined> {
  const boxes: Box[] = [];
  let at = 0;
  while (at < source.size) {
    const box = boxAt(await source.read(at, 16), at, source.size);
    if (!box) return undefined;
    boxes.push(box);
    at = box.end;
  }
  return boxes;
}

/** A movie box larger than this is not one the app saves (a minute of video has a few KB). */
const largestMovieBox = 64 * 1024 * 1024;

/**
 * True for a whole MP4: it opens with its file-type box, its top-level boxes end exactly at the
 * end of the data (a size of 0 reaching to the end, which only the last box can), and every
 * chunk its movie box's sample tables point to lies inside a media data box. A file cut inside
 * a media data box that claims to reach the end, or box headers around other bytes, fail.
 */
export async function isWholeMp4(source: ByteSource): Promise<boolean> {
  const boxes = await topLevelBoxes(source);
  if (!boxes || boxes[0]?.type !== 'ftyp') return false;
  const moovBox = boxes.find((b) => b.type === 'moov');
  const media = boxes.filter((b) => b.type === 'mdat');
  if (!moovBox || media.length === 0 || moovBox.end - moovBox.start > largestMovieBox) {
    return false;
  }
  const moov = await source.read(moovBox.start, moovBox.end - moovBox.start);
  const tracks = children(moov, moovBox.body - moovBox.start, moov.length).filter(
    (b) => b.type === 'trak',
  );
  let samples = 0;
  for (const trak of tracks) {
    const stbl = child(moov, child(moov, child(moov, trak, 'mdia'), 'minf'), 'stbl');
    const chunks = stbl && trackChunks(moov, stbl);
    if (!chunks) return false;
    for (const chunk of chunks) {
      const end = chunk.offset + chunk.size;
      if (!media.some((m) => chunk.offset >= m.body && end <= m.end)) return false;
      samples += chunk.samples;
    }
  }
  return samples > 0;
}

interface Chunk {
  offset: number;
  size: number;
  samples: number;
}

/**
 * The chunks of one track from its sample tables (stsz, stsc, stco or co64), each with its
 * offset in the file and the length of its samples; undefined when the tables are missing or
 * do not agree with each other.
 */
function trackChunks(moov: Uint8Array, stbl: Box): Chunk[] | undefined {
  const stsz = child(moov, stbl, 'stsz');
  const stsc = child(moov, stbl, 'stsc');
  const offsets = child(moov, stbl, 'stco') ?? child(moov, stbl, 'co64');
  if (!stsz || !stsc || !offsets || stsz.end - stsz.body < 12) return undefined;
  if (stsc.end - stsc.body < 8 || offsets.end - offsets.body < 8) return undefined;
  const data = view(moov);
  const fixedSize = data.getUint32(stsz.body + 4);
  const sampleCount = data.getUint32(stsz.body + 8);
  if (fixedSize === 0 && stsz.body + 12 + 4 * sampleCount > stsz.end) return undefined;
  const sampleSize = (i: number) => fixedSize || data.getUint32(stsz.body + 12 + 4 * i);
  const runs = data.getUint32(stsc.body + 4);
  if (stsc.body + 8 + 12 * runs > stsc.end) return undefined;
  const wide = offsets.type === 'co64';
  const chunkCount = data.getUint32(offsets.body + 4);
  if (offsets.body + 8 + (wide ? 8 : 4) * chunkCount > offsets.end) return undefined;
  const chunks: Chunk[] = [];
  let sample = 0;
  for (let run = 0; run < runs; run++) {
    const at = stsc.body + 8 + 12 * run;
    const first = data.getUint32(at);
    const perChunk = data.getUint32(at + 4);
    const next = run + 1 < runs ? data.getUint32(at + 12) : chunkCount + 1;
    if (first < 1 || next <= first || next > chunkCount + 1) return undefined;
    for (let c = first; c < next; c++) {
      const entry = offsets.body + 8 + (wide ? 8 : 4) * (c - 1);
      const offset = wide ? Number(data.getBigUint64(entry)) : data.getUint32(entry);
      if (sample + perChunk > sampleCount) return undefined;
      let size = 0;
      for (let i = 0; i < perChunk; i++) size += sampleSize(sample + i);
      chunks.push({ offset, size, samples: perChunk });
      sample += perChunk;
    }
  }
  return sample === sampleCount && chunks.length === chunkCount ? chunks : undefined;
}

/** Child boxes of a box held in memory (`bytes` starts at the parent's payload). */
function children(bytes: Uint8Array, from = 0, to = bytes.length): Box[] {
  const out: Box[] = [];
  let at = from;
  while (at + 8 <= to) {
    const box = boxAt(bytes.subarray(at, at + 16), at, to);
    if (!box) break;
    out.push(box);
    at = box.end;
  }
  return out;
}

function child(bytes: Uint8Array, parent: Box | undefined, type: string): Box | undefined {
  if (!parent) return undefined;
  return children(bytes, parent.body, parent.end).find((b) => b.type === type);
}

/** What a decoder needs to turn the first video sample into a picture. */
export interface FirstVideoSample {
  /** WebCodecs codec string, such as "avc1.64001f". */
  codec: string;
  /** The decoder configuration record (avcC). */
  description: Uint8Array;
  codedWidth: number;
  codedHeight: number;
  data: Uint8Array;
}

const hex2 = (n: number) => n.toString(16).padStart(2, '0');

/** The first sample of the first H.264 video track; undefined for anything else. */
export async function firstVideoSample(source: ByteSource): Promise<FirstVideoSample | undefined> {
  const moovBox = (await topLevelBoxes(source))?.find((b) => b.type === 'moov');
  if (!moovBox) return undefined;
  const moov = await source.read(moovBox.start, moovBox.end - moovBox.start);
  const root: Box = {
    type: 'moov',
    start: 0,
    body: moovBox.body - moovBox.start,
    end: moov.length,
  };
  for (const trak of children(moov, root.body, root.end).filter((b) => b.type === 'trak')) {
    const mdia = child(moov, trak, 'mdia');
    const hdlr = child(moov, mdia, 'hdlr');
    if (!hdlr || fourCC(moov, hdlr.body + 8) !== 'vide') continue;
    const stbl = child(moov, child(moov, mdia, 'minf'), 'stbl');
    const stsd = child(moov, stbl, 'stsd');
    const stsz = child(moov, stbl, 'stsz');
    const chunks = child(moov, stbl, 'stco') ?? child(moov, stbl, 'co64');
    if (!stsd || !stsz || !chunks) return undefined;
    // stsd: version and flags, entry count, then the sample entries.
    const entry = children(moov, stsd.body + 8, stsd.end)[0];
    if (!entry || (entry.type !== 'avc1' && entry.type !== 'avc3')) return undefined;
    const data = view(moov);
    // A visual sample entry keeps its size at bytes 24-27 and its boxes after byte 78.
    const codedWidth = data.getUint16(entry.body + 24);
    const codedHeight = data.getUint16(entry.body + 26);
    const avcC = children(moov, entry.body + 78, entry.end).find((b) => b.type === 'avcC');
    if (!avcC) return undefined;
    const description = moov.slice(avcC.body, avcC.end);
    const codec = `avc1.${hex2(description[1]!)}${hex2(description[2]!)}${hex2(description[3]!)}`;
    const fixedSize = data.getUint32(stsz.body + 4);
    const size = fixedSize !== 0 ? fixedSize : data.getUint32(stsz.body + 12);
    const offset =
      chunks.type === 'stco'
        ? data.getUint32(chunks.body + 8)
        : Number(data.getBigUint64(chunks.body + 8));
    if (size === 0 || offset + size > source.size) return undefined;
    return { codec, description, codedWidth, codedHeight, data: await source.read(offset, size) };
  }
  return undefined;
}
