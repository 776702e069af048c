import type { Handler } from '../server';
import { sharedHeaders, type Backend } from './backend';
import { encodePng, type Rgb } from './png';
import { encodeMp4, yuvOf } from './video';
import { mediaPrefix } from './routes/context';
import type { Store } from './store/types';

/** Sizes of the generated pictures, by the kind of thing they show. */
const sizes: Readonly<Record<string, readonly [number, number]>> = {
  avatar: [96, 96],
  company: [96, 96],
  discount: [160, 160],
  post: [480, 320],
  event: [480, 270],
  gallery: [480, 320],
  youtube: [480, 360],
};

const mediaHeaders = {
  ...sharedHeaders,
  'Cache-Control': 'public, max-age=3600',
} as const;

function hashOf(text: string): number {
  let hash = 2166136261;
  for (let at = 0; at < text.length; at += 1) hash = Math.imul(hash ^ text.charCodeAt(at), 16777619);
  return hash >>> 0;
}

function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

function mix(one: Rgb, other: Rgb, share: number): Rgb {
  const channel = (at: 0 | 1 | 2) => Math.round(one[at] + (other[at] - one[at]) * share);
  return [channel(0), channel(1), channel(2)];
}

/**
 * A picture made from its name alone: the same name always gives the same picture. Members get
 * a head-and-shoulders outline, everything else a gradient with a few soft circles.
 */
function generatedPicture(kind: string, key: string): Buffer {
  const [width, height] = sizes[kind] ?? [160, 120];
  const hash = hashOf(`${kind}/${key}`);
  const from = hsl(hash % 360, 0.55, 0.45);
  const to = hsl((hash >>> 9) % 360, 0.6, 0.65);
  const light: Rgb = [245, 245, 245];
  if (kind === 'avatar') {
    return encodePng(width, height, (x, y) => {
      const head = (x - width / 2) ** 2 + (y - height * 0.38) ** 2 < (width * 0.18) ** 2;
      const body = ((x - width / 2) / (width * 0.34)) ** 2 + ((y - height * 0.98) / (height * 0.36)) ** 2 < 1;
      return head || body ? mix(from, light, 0.75) : mix(from, to, y / height);
    });
  }
  const circles = Array.from({ length: 4 }, (_, n) => {
    const seed = hashOf(`${key}#${n}`);
    return { x: (seed % 1000) / 1000, y: ((seed >>> 10) % 1000) / 1000, r: 0.08 + ((seed >>> 20) % 100) / 600 };
  });
  return encodePng(width, height, (x, y) => {
    const base = mix(from, to, (x / width + y / height) / 2);
    const inside = circles.some((circle) => (x / width - circle.x) ** 2 + ((y / height - circle.y) * (height / width)) ** 2 < circle.r ** 2);
    return inside ? mix(base, light, 0.35) : base;
  });
}

export const aboutPortraitPath = '/dorvix/uploads/ce_pic.jpg';
/** The demo videos: a small picture that plays for a few seconds. */
const videoShape = { width: 96, height: 64, framesPerSecond: 5, frames: 20 } as const;

/**
 * A video made from its name alone: a light bar sweeping across a gradient of the name's
 * colours, so that a playing video is told from a still one at a glance.
 */
function generatedVideo(key: string): Buffer {
  const hash = hashOf(`video/${key}`);
  const from = hsl(hash % 360, 0.55, 0.4);
  const to = hsl((hash >>> 9) % 360, 0.6, 0.6);
  const light: Rgb = [245, 245, 245];
  const sweep = videoShape.width / videoShape.frames;
  return encodeMp4(videoShape, (frame, x, y) => {
    const [red, green, blue] = Math.abs(x - frame * sweep) < 8 ? light : mix(from, to, y / videoShape.height);
    return yuvOf(red, green, blue);
  });
}

/** The part of `body` a "Range: bytes=..." header asks for, or null for the whole body. */
function rangeOf(header: string | undefined, length: number): { start: number; end: number } | 'unsatisfiable' | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header ?? '');
  if (match === null || (match[1] === '' && match[2] === '')) return null;
  const start = match[1] === '' ? Math.max(0, length - Number(match[2])) : Number(match[1]);
  const end = match[1] === '' || match[2] === '' ? length - 1 : Math.min(Number(match[2]), length - 1);
  return start > end || start >= length ? 'unsatisfiable' : { start, end };
}

/**
 * Serves the stand-in's pictures under /media/: the generated ones ("/media/<kind>/<name>.png")
 * and the files received by the uploads ("/media/uploads/<stored name>"), from the same origin as
 * the app, so nothing is fetched from another host.
 */
export function mediaHandler(backend: Backend<Store>): Handler {
  const made = new Map<string, Buffer>();
  return async (req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    // The about page's fixed portrait, at the address the back end keeps it under.
    if (path === aboutPortraitPath && (req.method === 'GET' || req.method === 'HEAD')) {
      const body = made.get(path) ?? generatedPicture('avatar', 'ce_pic');
      made.set(path, body);
      res.writeHead(200, { ...mediaHeaders, 'Content-Type': 'image/png', 'Content-Length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
      return true;
    }
    if (!path.startsWith(mediaPrefix) || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
    const [kind, name] = decodeURIComponent(path.slice(mediaPrefix.length)).split('/');
    let body: Buffer | undefined;
    let type = 'image/png';
    if (kind === 'uploads' && name !== undefined) {
      const upload = backend.store.uploads.get(name);
      body = upload?.data;
      type = upload?.contentType ?? type;
    } else if (kind in sizes && name !== undefined && /^[\w-]+\.png$/.test(name)) {
      const cacheKey = `${kind}/${name}`;
      body = made.get(cacheKey) ?? generatedPicture(kind, name.replace(/\.png$/, ''));
      made.set(cacheKey, body);
    } else if (kind === 'video' && name !== undefined && /^[\w-]+\.mp4$/.test(name)) {
      const cacheKey = `${kind}/${name}`;
      body = made.get(cacheKey) ?? generatedVideo(name.replace(/\.mp4$/, ''));
      made.set(cacheKey, body);
      type = 'video/mp4';
    }
    if (body === undefined) {
      res.writeHead(404, { ...mediaHeaders, 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return true;
    }
    // Players ask a video in ranges, to seek in it.
    const range = rangeOf(req.headers.range, body.length);
    if (range === 'unsatisfiable') {
      res.writeHead(416, { ...mediaHeaders, 'Content-Range': `bytes */${body.length}` }).end();
      return true;
    }
    const part = range === null ? body : body.subarray(range.start, range.end + 1);
    res.writeHead(range === null ? 200 : 206, {
      ...mediaHeaders,
      'Content-Type': type,
      'Content-Length': part.length,
      'Accept-Ranges': 'bytes',
      ...(range === null ? {} : { 'Content-Range': `bytes ${range.start}-${range.end}/${body.length}` }),
    });
    res.end(req.method === 'HEAD' ? undefined : part);
    return true;
  };
}
