/**
 * Short demo videos made by code, like the stand-in's pictures: an MP4 file with one H.264 track
 * (Baseline profile) whose every frame is a key frame of raw ("I_PCM") macroblocks. No encoder
 * is needed to write such a stream, and every browser and phone plays it.
 */

export type Yuv = readonly [y: number, cb: number, cr: number];

export interface VideoShape {
  /** Both multiples of 16 (whole macroblocks). */
  width: number;
  height: number;
  framesPerSecond: number;
  frames: number;
}

/** The colour of one pixel of one frame, as Y, Cb and Cr from 0 to 255. */
export type FramePaint = (frame: number, x: number, y: number) => Yuv;

/** Writes the bit fields of H.264 syntax: fixed-width, Exp-Golomb, and whole bytes. */
class BitWriter {
  private readonly bytes: number[] = [];
  private current = 0;
  private count = 0;

  bit(value: number): void {
    this.current = (this.current << 1) | (value & 1);
    this.count += 1;
    if (this.count === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.count = 0;
    }
  }

  u(width: number, value: number): void {
    for (let at = width - 1; at >= 0; at -= 1) this.bit((value >>> at) & 1);
  }

  ue(value: number): void {
    const coded = value + 1;
    const length = 31 - Math.clz32(coded);
    this.u(length, 0);
    this.u(length + 1, coded);
  }

  se(value: number): void {
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }

  alignWithZeros(): void {
    while (this.count !== 0) this.bit(0);
  }

  /** A whole byte; the writer must be aligned. */
  byte(value: number): void {
    this.u(8, value);
  }

  /** The stop bit and the alignment that end every RBSP. */
  finish(): Buffer {
    this.bit(1);
    this.alignWithZeros();
    return Buffer.from(this.bytes);
  }
}

/** A NAL unit: its header byte, then the payload with emulation-prevention bytes inserted. */
function nalUnit(refIdc: number, type: number, rbsp: Buffer): Buffer {
  const out: number[] = [(refIdc << 5) | type];
  let zeros = 0;
  for (const byte of rbsp) {
    if (zeros >= 2 && byte <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(byte);
    zeros = byte === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

const profileBaseline = 66;
const level30 = 30;

function sequenceParameterSet({ width, height }: VideoShape): Buffer {
  const bits = new BitWriter();
  bits.u(8, profileBaseline);
  bits.u(8, 0xc0); // constraint_set0 and constraint_set1: decodable by Baseline and Main decoders
  bits.u(8, level30);
  bits.ue(0); // seq_parameter_set_id
  bits.ue(0); // log2_max_frame_num_minus4
  bits.ue(2); // pic_order_cnt_type 2: output order is decoding order
  bits.ue(0); // max_num_ref_frames: every frame is a key frame
  bits.u(1, 0); // gaps_in_frame_num_value_allowed_flag
  bits.ue(width / 16 - 1);
  bits.ue(height / 16 - 1);
  bits.u(1, 1); // frame_mbs_only_flag
  bits.u(1, 1); // direct_8x8_inference_flag
  bits.u(1, 0); // frame_cropping_flag
  bits.u(1, 0); // vui_parameters_present_flag
  return nalUnit(3, 7, bits.finish());
}

function pictureParameterSet(): Buffer {
  const bits = new BitWriter();
  bits.ue(0); // pic_parameter_set_id
  bits.ue(0); // seq_parameter_set_id
  bits.u(1, 0); // entropy_coding_mode_flag: CAVLC
  bits.u(1, 0); // bottom_field_pic_order_in_frame_present_flag
  bits.ue(0); // num_slice_groups_minus1
  bits.ue(0); // num_ref_idx_l0_default_active_minus1
  bits.ue(0); // num_ref_idx_l1_default_active_minus1
  bits.u(1, 0); // weighted_pred_flag
  bits.u(2, 0); // weighted_bipred_idc
  bits.se(0); // pic_init_qp_minus26
  bits.se(0); // pic_init_qs_minus26
  bits.se(0); // chroma_qp_index_offset
  bits.u(1, 1); // deblocking_filter_control_present_flag
  bits.u(1, 0); // constrained_intra_pred_flag
  bits.u(1, 0); // redundant_pic_cnt_present_flag
  return nalUnit(3, 8, bits.finish());
}

// I_PCM samples keep to the video range; 0 is never written.
const sample = (value: number): number => Math.min(235, Math.max(16, Math.round(value)));

/** One IDR slice covering the whole frame, each macroblock raw. */
function keyFrame(shape: VideoShape, frame: number, paint: FramePaint): Buffer {
  const bits = new BitWriter();
  bits.ue(0); // first_mb_in_slice
  bits.ue(7); // slice_type: I, as every slice of the picture
  bits.ue(0); // pic_parameter_set_id
  bits.u(4, 0); // frame_num
  bits.ue(frame % 2); // idr_pic_id: two IDR pictures in a row differ
  bits.u(1, 0); // no_output_of_prior_pics_flag
  bits.u(1, 0); // long_term_reference_flag
  bits.se(0); // slice_qp_delta
  bits.ue(1); // disable_deblocking_filter_idc: raw samples need no filter
  const across = shape.width / 16;
  const down = shape.height / 16;
  for (let my = 0; my < down; my += 1) {
    for (let mx = 0; mx < across; mx += 1) {
      bits.ue(25); // mb_type I_PCM
      bits.alignWithZeros();
      for (let y = 0; y < 16; y += 1) for (let x = 0; x < 16; x += 1) bits.byte(sample(paint(frame, mx * 16 + x, my * 16 + y)[0]));
      for (const plane of [1, 2] as const) {
        for (let y = 0; y < 8; y += 1) {
          for (let x = 0; x < 8; x += 1) bits.byte(sample(paint(frame, mx * 16 + x * 2, my * 16 + y * 2)[plane]));
        }
      }
    }
  }
  return nalUnit(3, 5, bits.finish());
}

function box(type: string, ...parts: Buffer[]): Buffer {
  const body = Buffer.concat(parts);
  const header = Buffer.alloc(8);
  header.writeUInt32BE(body.length + 8, 0);
  header.write(type, 4, 'ascii');
  return Buffer.concat([header, body]);
}

function fullBox(type: string, version: number, flags: number, ...parts: Buffer[]): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(((version & 0xff) << 24) | (flags & 0xffffff));
  return box(type, head, ...parts);
}

function u32s(...values: number[]): Buffer {
  const out = Buffer.alloc(values.length * 4);
  values.forEach((value, at) => out.writeUInt32BE(value >>> 0, at * 4));
  return out;
}

function u16s(...values: number[]): Buffer {
  const out = Buffer.alloc(values.length * 2);
  values.forEach((value, at) => out.writeUInt16BE(value & 0xffff, at * 2));
  return out;
}

const identityMatrix = u32s(0x00010000, 0, 0, 0, 0x00010000, 0, 0, 0, 0x40000000);
const timescale = 1000;

function decoderConfiguration(sps: Buffer, pps: Buffer): Buffer {
  return box(
    'avcC',
    Buffer.from([1, sps[1], sps[2], sps[3], 0xff, 0xe1]),
    u16s(sps.length),
    sps,
    Buffer.from([1]),
    u16s(pps.length),
    pps,
  );
}

function sampleEntry(shape: VideoShape, sps: Buffer, pps: Buffer): Buffer {
  const compressorName = Buffer.alloc(32);
  return box(
    'avc1',
    Buffer.alloc(6), // reserved
    u16s(1), // data_reference_index
    Buffer.alloc(16), // pre_defined and reserved
    u16s(shape.width, shape.height),
    u32s(0x00480000, 0x00480000, 0), // 72 dpi, reserved
    u16s(1), // frame_count
    compressorName,
    u16s(0x0018, 0xffff), // depth, pre_defined
    decoderConfiguration(sps, pps),
  );
}

function movieBox(shape: VideoShape, sps: Buffer, pps: Buffer, sampleSizes: readonly number[], dataOffset: number): Buffer {
  const delta = timescale / shape.framesPerSecond;
  const duration = delta * shape.frames;
  const mvhd = fullBox('mvhd', 0, 0, u32s(0, 0, timescale, duration, 0x00010000), u16s(0x0100), Buffer.alloc(10), identityMatrix, Buffer.alloc(24), u32s(2));
  const tkhd = fullBox(
    'tkhd',
    0,
    3, // enabled, in the movie
    u32s(0, 0, 1, 0, duration),
    Buffer.alloc(8),
    u16s(0, 0, 0, 0), // layer, alternate group, volume, reserved
    identityMatrix,
    u32s(shape.width << 16, shape.height << 16),
  );
  const mdhd = fullBox('mdhd', 0, 0, u32s(0, 0, timescale, duration), u16s(0x55c4, 0)); // language "und"
  const hdlr = fullBox('hdlr', 0, 0, u32s(0), Buffer.from('vide', 'ascii'), Buffer.alloc(12), Buffer.from('VideoHandler\0', 'ascii'));
  const vmhd = fullBox('vmhd', 0, 1, u16s(0, 0, 0, 0));
  const dinf = box('dinf', fullBox('dref', 0, 0, u32s(1), fullBox('url ', 0, 1)));
  const stbl = box(
    'stbl',
    fullBox('stsd', 0, 0, u32s(1), sampleEntry(shape, sps, pps)),
    fullBox('stts', 0, 0, u32s(1, shape.frames, delta)),
    fullBox('stsc', 0, 0, u32s(1, 1, shape.frames, 1)),
    fullBox('stsz', 0, 0, u32s(0, sampleSizes.length, ...sampleSizes)),
    fullBox('stco', 0, 0, u32s(1, dataOffset)),
  );
  const trak = box('trak', tkhd, box('mdia', mdhd, hdlr, box('minf', vmhd, dinf, stbl)));
  return box('moov', mvhd, trak);
}

/** An MP4 file of `shape.frames` frames, each painted by `paint`. */
export function encodeMp4(shape: VideoShape, paint: FramePaint): Buffer {
  if (shape.width % 16 !== 0 || shape.height % 16 !== 0) throw new RangeError('The size must be whole macroblocks');
  if (timescale % shape.framesPerSecond !== 0) throw new RangeError(`${timescale} must be a multiple of the frame rate`);
  const sps = sequenceParameterSet(shape);
  const pps = pictureParameterSet();
  const samples = Array.from({ length: shape.frames }, (_, frame) => {
    const nal = keyFrame(shape, frame, paint);
    return Buffer.concat([u32s(nal.length), nal]);
  });
  const sizes = samples.map((sampleData) => sampleData.length);
  const ftyp = box('ftyp', Buffer.from('isom', 'ascii'), u32s(0x200), Buffer.from('isomiso2avc1mp41', 'ascii'));
  // The movie box's size does not depend on the offset it holds, so it is measured first.
  const moovLength = movieBox(shape, sps, pps, sizes, 0).length;
  const moov = movieBox(shape, sps, pps, sizes, ftyp.length + moovLength + 8);
  return Buffer.concat([ftyp, moov, box('mdat', ...samples)]);
}

/** RGB (0-255) as the video range Y, Cb and Cr of BT.601. */
export function yuvOf(red: number, green: number, blue: number): Yuv {
  return [
    16 + (65.481 * red + 128.553 * green + 24.966 * blue) / 255,
    128 + (-37.797 * red - 74.203 * green + 112 * blue) / 255,
    128 + (112 * red - 93.786 * green - 18.214 * blue) / 255,
  ];
}
