import { drawingWarmUp } from './index.web';

// The pictures asked for, as the page's image elements were set up.
const asked: { src: string; crossOrigin: string | null }[] = [];

class RecordingImage {
  crossOrigin: string | null = null;
  private address = '';
  set src(value: string) {
    this.address = value;
    asked.push({ src: value, crossOrigin: this.crossOrigin });
  }
  get src() {
    return this.address;
  }
  decode() {
    return Promise.reject(new Error('no picture in a test'));
  }
}

/** The little of a page's elements the warm-up touches. */
interface FakeElement {
  tag: string;
  style: Record<string, string>;
  attributes: Record<string, string>;
  textContent: string;
  children: FakeElement[];
  parent?: FakeElement;
  setAttribute(name: string, value: string): void;
  appendChild(child: FakeElement): void;
}

function element(tag: string): FakeElement {
  return {
    tag,
    style: {},
    attributes: {},
    textContent: '',
    children: [],
    setAttribute(name, value) {
      this.attributes[name] = value;
    },
    appendChild(child) {
      child.parent = this;
      this.children.push(child);
    },
  };
}

const body = element('body');

beforeAll(() => {
  Object.defineProperty(globalThis, 'document', { configurable: true, value: { body, createElement: element } });
  Object.defineProperty(globalThis, 'window', { configurable: true, value: { Image: RecordingImage } });
});

beforeEach(() => {
  jest.useFakeTimers();
  asked.length = 0;
});

afterEach(() => jest.useRealTimers());

const hiddenLines = () => body.children.filter((host) => host.attributes['aria-hidden'] === 'true').flatMap((host) => host.children);

test('each picture is fetched as it will be drawn, and each face set up at its size, one step per task', () => {
  drawingWarmUp.prepare({
    icons: [
      { source: { uri: 'https://pictures.test/bell.png' }, tinted: true },
      { source: { uri: 'https://pictures.test/feed.png' }, tinted: false },
    ],
    text: [
      { family: 'Montserrat_700Bold', size: 17 },
      { family: 'material', size: 24 },
    ],
  });
  // Nothing in the task that asked: the splash's own frame stays as it was.
  expect(asked).toEqual([]);
  expect(hiddenLines()).toHaveLength(0);

  jest.advanceTimersToNextTimer();
  // A tint is drawn through a mask, which the browser fetches with CORS: only a picture fetched
  // the same way is reused for it.
  expect(asked).toEqual([{ src: 'https://pictures.test/bell.png', crossOrigin: 'anonymous' }]);
  jest.advanceTimersToNextTimer();
  expect(asked[1]).toEqual({ src: 'https://pictures.test/feed.png', crossOrigin: null });

  jest.advanceTimersToNextTimer();
  expect(hiddenLines().map((line) => [line.style.fontFamily, line.style.fontSize])).toEqual([['Montserrat_700Bold', '17px']]);
  jest.runAllTimers();
  expect(hiddenLines().map((line) => [line.style.fontFamily, line.style.fontSize])).toEqual([
    ['Montserrat_700Bold', '17px'],
    ['material', '24px'],
  ]);
  // Laid out, so the faces are set up, but never seen, heard or tapped.
  expect(hiddenLines()[0].parent?.style.cssText).toEqual(expect.stringContaining('visibility:hidden'));
  expect(hiddenLines()[0].parent?.style.cssText).toEqual(expect.stringContaining('pointer-events:none'));
});

test('a picture without one address (a set of sizes) is passed over, and the failed decoding of another is no error', async () => {
  drawingWarmUp.prepare({ icons: [{ source: [{ uri: 'https://pictures.test/small.png' }, { uri: 'https://pictures.test/large.png' }], tinted: true }, { source: { uri: 'https://pictures.test/menu.png' }, tinted: true }], text: [] });
  jest.runAllTimers();
  expect(asked.map((one) => one.src)).toEqual(['https://pictures.test/menu.png']);
  await Promise.resolve();
});
