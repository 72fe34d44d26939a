/**
 * The machine-readable note that a saved video is AI-made: an XMP packet with the IPTC digital
 * source type "trainedAlgorithmicMedia", in the top-level uuid box that XMP's MP4 binding names.
 * It goes after the file's last box, so no sample offset (stco/co64) moves and nothing is
 * re-encoded.
 */
import { type ByteSource, topLevelBoxes } from './mp4';

/** The uuid of the box that holds XMP in an MP4 file, as Adobe's XMP documents fix it. */
const xmpUuid = 'be7acfcb97a942e89c71999491e3afac';

export const trainedAlgorithmicMedia =
  'http://cv.iptc.org/newscodes/digitalsourcetype/trainedAlgorithmicMedia';

const xmpPacket =
  '<?xpacket begin="\uFEFF" id="W5M0MpCehiHzreSzNTczkc9d"?>' +
  '<x:xmpmeta xmlns:x="adobe:ns:meta/">' +
  '<rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#">' +
  '<rdf:Description rdf:about=""' +
  ' xmlns:Iptc4xmpExt="http://iptc.org/std/Iptc4xmpExt/2008-02-29/"' +
  ' xmlns:xmp="http://ns.adobe.com/xap/1.0/"' +
  ` Iptc4xmpExt:DigitalSourceType="${trainedAlgorithmicMedia}"` +
  ' xmp:CreatorTool="Pelmora"/>' +
  '</rdf:RDF></x:xmpmeta><?xpacket end="r"?>';

function uuidBytes(): Uint8Array {
  return Uint8Array.from(xmpUuid.match(/../g)!, (pair) => parseInt(pair, 16));
}

/** The whole box: size, "uuid", the XMP uuid, then the packet in UTF-8. */
export function aiMarkBox(): Uint8Array<ArrayBuffer> {
  const packet = new TextEncoder().encode(xmpPacket);
  const box = new Uint8Array(8 + 16 + packet.length);
  new DataView(box.buffer).setUint32(0, box.length);
  box.set(new TextEncoder().encode('uuid'), 4);
  box.set(uuidBytes(), 8);
  box.set(packet, 24);
  return box;
}

/** What marking a file takes: bytes to add at its end, or nothing when it is marked already. */
export type AiMarkPlan = { kind: 'append'; bytes: Uint8Array<ArrayBuffer> } | { kind: 'marked' };

/**
 * Plans the mark for a whole MP4. Rejects a file whose boxes do not tile it, or whose last box
 * runs "to the end of the file" (size 0): a box after it would become part of it.
 */
export async function planAiMark(source: ByteSource): Promise<AiMarkPlan> {
  const boxes = await topLevelBoxes(source);
  if (!boxes || boxes.length === 0) throw new Error('the video cannot be marked: not an MP4');
  const last = boxes[boxes.length - 1]!;
  const head = await source.read(last.start, 4);
  const lastSize = new DataView(head.buffer, head.byteOffset, 4).getUint32(0);
  if (lastSize === 0) throw new Error('the video cannot be marked: its last box is open-ended');
  const wanted = uuidBytes();
  for (const box of boxes.filter((b) => b.type === 'uuid')) {
    const body = await source.read(box.body, box.end - box.body);
    const isXmp = wanted.every((byte, i) => body[i] === byte);
    if (isXmp && new TextDecoder().decode(body).includes(trainedAlgorithmicMedia)) {
      return { kind: 'marked' };
    }
  }
  return { kind: 'append', bytes: aiMarkBox() };
}
