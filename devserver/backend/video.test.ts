/*
 * Encodes one tiny video, then takes the bytes apart again to check that the container and the
 * stream inside it agree. A recursive reader turns the file into a map from box path to box body,
 * and the tests look up fields there by byte offset. The file and its map are built once, while
 * the suite is being declared, and the tests that read bytes share them.
 */
import { encodeMp4, yuvOf, type VideoShape } from './video';

/** The boxes of an MP4 file, by path ("moov/trak/mdia"), each with its body. */
function boxes(data: Buffer, at = 0, end = data.length, path = ''): Map<string, Buffer> {
  const found = new Map<string, Buffer>();
  const containers = new Set(['moov', 'trak', 'mdia', 'minf', 'stbl']);
  while (at < end) {
    const size = data.readUInt32BE(at);
    const type = data.toString('ascii', at + 4, at + 8);
    expect(size).toBeGreaterThanOrEqual(8);
    const name = path === '' ? type : `${path}/${type}`;
    found.set(name, data.subarray(at + 8, at + size));
    // Only pure containers are entered. A box such as stsd has fields of its own before its
    // children, so it stays a leaf and is read by offset.
    if (containers.has(type)) for (const [inner, body] of boxes(data, at + 8, at + size, name)) found.set(inner, body);
    at += size;
  }
  expect(at).toBe(end);
  return found;
}

const shape: VideoShape = { width: 32, height: 16, framesPerSecond: 5, frames: 3 };

describe('the demo video', () => {
  const file = encodeMp4(shape, (frame, x) => yuvOf(frame * 100, x * 8, 50));
  const found = boxes(file);

  test('is one MP4 track of the size and length asked, its samples where the chunk offset points', () => {
    expect([...found.keys()].slice(0, 2)).toEqual(['ftyp', 'moov']);
    // At 5 frames per second each frame lasts 1000 / 5 = 200 ms, so three frames give 600.
    const mvhd = found.get('moov/mvhd');
    // version and flags, two times, then the time scale and the duration (ms).
    expect([mvhd?.readUInt32BE(12), mvhd?.readUInt32BE(16)]).toEqual([1000, 600]);
    const tkhd = found.get('moov/trak/tkhd');
    // The track header holds its size as 16.16 fixed point, hence the shift.
    expect([tkhd?.readUInt32BE(76), tkhd?.readUInt32BE(80)]).toEqual([32 << 16, 16 << 16]);
    const stsz = found.get('moov/trak/mdia/minf/stbl/stsz');
    const sizes = [0, 1, 2].map((n) => stsz?.readUInt32BE(12 + n * 4) ?? 0);
    const offset = found.get('moov/trak/mdia/minf/stbl/stco')?.readUInt32BE(8) ?? 0;
    const mdat = found.get('mdat');
    expect(sizes.reduce((sum, size) => sum + size, 0)).toBe(mdat?.length);
    // Each sample is a 4-byte length followed by one NAL unit, so the stored length is the sample
    // size less 4.
    expect(file.subarray(offset, offset + 4).readUInt32BE(0)).toBe(sizes[0] - 4);
    // The first sample is an IDR slice (NAL type 5).
    expect(file[offset + 4] & 0x1f).toBe(5);
  });

  test('names Baseline profile, and no NAL unit holds three zero bytes in a row', () => {
    // Skips 8 bytes of version, flags and entry count, then the 8-byte header and 78 bytes of
    // fixed fields of avc1.
    const avcC = found.get('moov/trak/mdia/minf/stbl/stsd')?.subarray(8 + 86) ?? Buffer.alloc(0);
    expect(avcC.toString('ascii', 4, 8)).toBe('avcC');
    expect(avcC[9]).toBe(66);
    const mdat = found.get('mdat') ?? Buffer.alloc(0);
    for (let at = 0; at < mdat.length; ) {
      const length = mdat.readUInt32BE(at);
      const nal = mdat.subarray(at + 4, at + 4 + length);
      // Zero, zero, then 0, 1 or 2 must not occur inside a unit; a 3 there is the inserted escape
      // byte and is allowed.
      for (let n = 0; n + 2 < nal.length; n += 1) expect(nal[n] === 0 && nal[n + 1] === 0 && nal[n + 2] <= 2).toBe(false);
      at += 4 + length;
    }
  });

  test('refuses a size that is not whole macroblocks', () => {
    expect(() => encodeMp4({ ...shape, width: 30 }, () => yuvOf(0, 0, 0))).toThrow(RangeError);
  });
});
