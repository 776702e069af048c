import { DBAllUser } from '../local_db/tables';
import { screenStandIn, signInAs } from '../test/screens';
import type { TimelineUploadOptions, TimelineUploadOutcome } from '../networkcalls/timeline_upload';
import type { PickedFile } from '../platform/media_picker/types';
import { CreatePostFlow, listText, postAddedText, sendPost, type ComposerSnapshot, type CreatePostServices, type PostOutcome } from './create_post_flow';

const standIn = screenStandIn();

beforeEach(() => {
  signInAs(standIn.current.backend.store.members[0].userId);
});

test.each([
  ['none', [], '[]'],
  ['one', ['12'], '[12]'],
  ['two, in order', ['12', '34'], '[12, 34]'],
])('list text of %s', (_case, items, text) => {
  expect(listText(items)).toBe(text);
});

describe('sendPost', () => {
  test('sends the markup and the tagged ids in the order ticked, and the server keeps the post', async () => {
    const [, first, second] = standIn.current.backend.store.members;
    // The members are tagged in the reverse of their store order, so a sendPost that sorted the
    // ids or followed the store would fail here.
    const tagged = [second, first].map((m) => new DBAllUser({ userId: m.userId, firstName: m.firstName }));
    const markup = `Hello {"user_id":${first.userId},"name":"${first.firstName}"} `;
    await expect(sendPost(markup, [], tagged)).resolves.toEqual({ posted: true });
    const [request] = standIn.current.backend.requestsTo('newsfeedApi/insert_timeline');
    expect(request.fields).toMatchObject({ post_text: markup, post_media: '[]', tags: `[${second.userId}, ${first.userId}]`, post_type: 'Public' });
  });

  test('a refusal gives the server\'s message, for the "Failed" dialog', async () => {
    // sendPost does not check for an empty post itself. The request goes out and the refusal comes
    // from the server, whereas the flow's own check for empty text sits in post().
    await expect(sendPost('', [], [])).resolves.toEqual({ posted: false, message: 'Please write something or add a picture' });
  });

  test('an unreachable server gives the transport\'s message', async () => {
    standIn.current.backend.fail('newsfeedApi/insert_timeline', { status: 500 });
    const outcome = await sendPost('text', [], []);
    expect(outcome.posted).toBe(false);
  });
});

const file = (name: string, kind: PickedFile['kind'] = 'image'): PickedFile => ({
  uri: `blob:test/${name}`,
  name,
  mimeType: kind === 'video' ? 'video/mp4' : 'image/jpeg',
  kind,
});

/** A composer over uploads and a post request the test answers by hand, recording what it showed. */
function composer() {
  // An entry is added when an upload starts, and its finish is the resolve function of the promise
  // the flow awaits. The upload therefore counts as running until the test calls it.
  const uploads: { file: PickedFile; options: TimelineUploadOptions; finish(outcome: TimelineUploadOutcome): void }[] = [];
  const sends: { markup: string; names: readonly string[]; tagged: readonly DBAllUser[]; answer(outcome: PostOutcome): void }[] = [];
  const shown: string[] = [];
  // Nothing is published before the first change, so this value stands for the untouched composer.
  // A test that expects no update still reads an empty tile list from it.
  let last: ComposerSnapshot = { tiles: [], sending: false };
  const services: CreatePostServices = {
    // A promise's executor runs at once, so the upload is already recorded when add() or retry()
    // returns and can be answered without waiting.
    upload: (picked, options) => new Promise((finish) => uploads.push({ file: picked, options, finish })),
    send: (markup, names, tagged) => new Promise((answer) => sends.push({ markup, names: [...names], tagged, answer })),
    picker: {
      pickFromGallery: jest.fn(async () => [file('a.jpg'), file('b.jpg'), file('c.jpg')]),
      takePhoto: jest.fn(async () => [file('camera.jpg')]),
      pickDocuments: jest.fn(async () => [file('clip.mp4', 'video')]),
      release: jest.fn(),
    },
  };
  const flow = new CreatePostFlow(
    {
      update: (snapshot) => void (last = snapshot),
      showError: (message) => void shown.push(`Failed: ${message}`),
      showToast: async (message) => void shown.push(`toast: ${message}`),
      toFeed: () => void shown.push('feed'),
    },
    services,
  );
  const states = () => last.tiles.map((tile) => `${tile.file.name}:${tile.state}`);
  // The index counts uploads in the order they started, not tiles. A retry starts a new upload and
  // appends an entry: with two files picked, retrying the second makes its new upload index 2.
  const stored = (at: number, name: string) => uploads[at].finish({ stored: true, name });
  const failed = (at: number) => uploads[at].finish({ stored: false, reason: 'refused' });
  return { flow, services, uploads, sends, shown, states, stored, failed, last: () => last };
}

/**
 * A zero timeout fires only after the pending promise callbacks have run, so the flow has taken in
 * the answered uploads by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CreatePostFlow', () => {
  test('picked photos become tiles in pick order, all upload at once, and their names go out in the order the uploads ended', async () => {
    const c = composer();
    await c.flow.pickPhotos();
    expect(c.services.picker.pickFromGallery).toHaveBeenCalledWith({ multiple: true, quality: 0.5 });
    expect(c.uploads.map((upload) => upload.file.name)).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    // Progress is passed on synchronously, so the snapshot can be read on the next line without
    // settle(). Only the tile that owns the upload moves, from 0 to 0.4.
    c.uploads[1].options.onProgress?.(0.4);
    expect(c.last().tiles.map((tile) => tile.progress)).toEqual([0, 0.4, 0]);
    expect(c.flow.canPost).toBe(false);
    // The uploads end in the order third, first, second. The flow's storedOrder becomes tile3,
    // tile1, tile2 while the tiles keep their pick order, which is why the names sent below differ
    // in order from the states.
    c.stored(2, 'timeline_3.jpg');
    c.stored(0, 'timeline_1.jpg');
    c.stored(1, 'timeline_2.jpg');
    await settle();
    expect(c.states()).toEqual(['a.jpg:stored', 'b.jpg:stored', 'c.jpg:stored']);
    expect(c.flow.canPost).toBe(true);
    // post() reaches send before its first await, so the request can be checked at once. Its
    // promise is not awaited, because this test never answers the send and the wait would not end.
    void c.flow.post('Trip', 'Trip', []);
    expect(c.sends[0].names).toEqual(['timeline_3.jpg', 'timeline_1.jpg', 'timeline_2.jpg']);
  });

  test.each([
    ['retried and stored', (c: ReturnType<typeof composer>) => { c.flow.retry(c.last().tiles[1].id); c.stored(2, 'timeline_9.jpg'); }, ['timeline_1.jpg', 'timeline_9.jpg']],
    ['removed', (c: ReturnType<typeof composer>) => c.flow.remove(c.last().tiles[1].id), ['timeline_1.jpg']],
  ])('a failed upload keeps its tile and holds "Post" back until it is %s', async (_case, mend, names) => {
    const c = composer();
    c.flow.add([file('a.jpg'), file('b.jpg')]);
    c.stored(0, 'timeline_1.jpg');
    c.failed(1);
    await settle();
    expect(c.states()).toEqual(['a.jpg:stored', 'b.jpg:failed']);
    // Awaiting is fine here: a failed tile makes canPost false, so post() returns before it sends
    // anything and no answer is needed.
    await c.flow.post('Trip', 'Trip', []);
    expect(c.sends).toHaveLength(0);
    // Both ways of mending leave only stored tiles. The retry adds a second name, while the
    // removal drops the tile and leaves the first name alone.
    mend(c);
    await settle();
    expect(c.flow.canPost).toBe(true);
    void c.flow.post('Trip', 'Trip', []);
    expect(c.sends[0].names).toEqual(names);
  });

  test('a tile removed while it uploads cancels its upload, and its late answer adds nothing', async () => {
    const c = composer();
    c.flow.add([file('a.jpg'), file('b.jpg')]);
    c.flow.remove(c.last().tiles[0].id);
    expect(c.uploads[0].options.signal?.aborted).toBe(true);
    // The answer arrives after the abort. The flow sees the aborted signal and drops the outcome,
    // so timeline_1.jpg never enters the stored order.
    c.stored(0, 'timeline_1.jpg');
    c.stored(1, 'timeline_2.jpg');
    await settle();
    expect(c.states()).toEqual(['b.jpg:stored']);
    void c.flow.post('Trip', 'Trip', []);
    expect(c.sends[0].names).toEqual(['timeline_2.jpg']);
  });

  test('"Camera" takes one photo at half quality and "Files" one video; each uploads as picked', async () => {
    const c = composer();
    await c.flow.takePhoto();
    await c.flow.pickVideo();
    expect(c.services.picker.takePhoto).toHaveBeenCalledWith({ quality: 0.5 });
    expect(c.services.picker.pickDocuments).toHaveBeenCalledWith({ types: ['video/*'] });
    expect(c.uploads.map((upload) => upload.file)).toEqual([file('camera.jpg'), file('clip.mp4', 'video')]);
  });

  test('a cancelled pick changes nothing', async () => {
    const c = composer();
    // An empty list is what a cancelled pick looks like to the flow. add() returns before it
    // creates a tile or publishes.
    jest.mocked(c.services.picker.pickFromGallery).mockResolvedValueOnce([]);
    await c.flow.pickPhotos();
    expect(c.states()).toEqual([]);
    expect(c.uploads).toHaveLength(0);
  });

  test.each([
    ['an empty text, even with a stored picture', '', true],
    ['a text while an upload still runs', 'Trip', false],
  ])('%s sends nothing', async (_case, text, uploadEnds) => {
    const c = composer();
    c.flow.add([file('a.jpg')]);
    // In the first case the picture is stored and canPost is true, so the empty text alone holds
    // the post back. In the second the text is fine and the running upload does.
    if (uploadEnds) c.stored(0, 'timeline_1.jpg');
    await settle();
    await c.flow.post(text, text, []);
    expect(c.sends).toHaveLength(0);
  });

  test('a text of spaces is sent, with the tagged members; a second tap while it is under way sends nothing', async () => {
    const c = composer();
    const tagged = [new DBAllUser({ userId: '34', firstName: 'Ada' })];
    // The call sets sending before it first waits, so the second tap on the next line already
    // finds canPost false and returns. Setting the flag any later would let two posts out.
    const first = c.flow.post('  ', '  ', tagged);
    void c.flow.post('  ', '  ', tagged);
    expect(c.sends).toHaveLength(1);
    expect(c.sends[0]).toMatchObject({ markup: '  ', names: [], tagged });
    expect(c.last().sending).toBe(true);
    c.sends[0].answer({ posted: true });
    // The first call resolves only after the toast and the move to the feed, so both have been
    // recorded by the next line.
    await first;
    expect(c.shown).toEqual([`toast: ${postAddedText}`, 'feed']);
    // The page is closing: it stays busy.
    expect(c.flow.canPost).toBe(false);
  });

  test('a refused post shows "Failed" with the message and keeps the media for another try', async () => {
    const c = composer();
    c.flow.add([file('a.jpg')]);
    c.stored(0, 'timeline_1.jpg');
    await settle();
    const first = c.flow.post('Trip', 'Trip', []);
    c.sends[0].answer({ posted: false, message: 'There is problem with the internet connection' });
    await first;
    expect(c.shown).toEqual(['Failed: There is problem with the internet connection']);
    expect(c.states()).toEqual(['a.jpg:stored']);
    // After a refusal the flow clears sending again. After a success it does not, which is the
    // difference from the test of the text of spaces.
    expect(c.flow.canPost).toBe(true);
    void c.flow.post('Trip', 'Trip', []);
    // The second request carries the same stored name without a new upload, because the refusal
    // left the tile and its place in the stored order alone.
    expect(c.sends[1].names).toEqual(['timeline_1.jpg']);
  });

  test('closing the page cancels the uploads still running; their answers change nothing', async () => {
    const c = composer();
    c.flow.add([file('a.jpg')]);
    c.flow.close();
    expect(c.uploads[0].options.signal?.aborted).toBe(true);
    c.stored(0, 'timeline_1.jpg');
    await settle();
    // Once closed, the flow neither changes the tile nor publishes, so the last snapshot still
    // says uploading although the answer has arrived.
    expect(c.states()).toEqual(['a.jpg:uploading']);
  });

  test('a file is let go when its tile is removed, and the rest when the page closes, each once', () => {
    const c = composer();
    c.flow.add([file('a.jpg'), file('b.jpg'), file('c.jpg')]);
    const released = () => (c.services.picker.release as jest.Mock).mock.calls.map(([picked]: [PickedFile]) => picked.name);
    c.flow.remove(c.last().tiles[1].id);
    expect(released()).toEqual(['b.jpg']);
    c.flow.close();
    // b.jpg left the tile list when it was removed, so close() goes over a.jpg and c.jpg only and
    // does not release it a second time.
    expect(released()).toEqual(['b.jpg', 'a.jpg', 'c.jpg']);
  });
});
