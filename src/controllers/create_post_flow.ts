import type { DBAllUser } from '../local_db/tables';
import { ErrorEntity } from '../models/error_entity';
import { ApiCalls } from '../networkcalls/api_calls';
import { describeFailure } from '../networkcalls/api_config';
import { AddPostEntity } from '../networkcalls/response_models/add_post_entity';
import { uploadTimelineMedium, type TimelineUploadOptions, type TimelineUploadOutcome } from '../networkcalls/timeline_upload';
import { mediaPicker } from '../platform/media_picker';
import type { MediaPicker, PickedFile } from '../platform/media_picker/types';
import { AppConstants } from '../utils/app_constants';
import { logger } from '../utils/logger';
import { actionBegins, actionStillCurrent } from './action_store';

/** The list text the back-end reads: "[" + items joined by ", " + "]", items unquoted; "[]" when empty. */
export const listText = (items: readonly string[]): string => `[${items.join(', ')}]`;

export type PostOutcome = { readonly posted: true } | { readonly posted: false; readonly message: string };

/**
 * Sends a new post: the markup text, the stored names of the uploaded media, and the tagged
 * members' ids in the order they were ticked.
 */
export async function sendPost(markup: string, mediaNames: readonly string[], tagged: readonly DBAllUser[]): Promise<PostOutcome> {
  const answer = await ApiCalls.insertTimelinePost({
    userId: AppConstants.myId,
    postText: markup,
    postMedia: listText(mediaNames),
    tags: listText(tagged.map((user) => user.userId ?? '')),
  });
  if (answer instanceof ErrorEntity) return { posted: false, message: answer.message ?? '' };
  try {
    const entity = new AddPostEntity().fromJson(answer);
    return entity.success === 1 ? { posted: true } : { posted: false, message: entity.message ?? '' };
  } catch (error) {
    logger.error('The post answer could not be read', error);
    return { posted: false, message: 'The answer could not be read' };
  }
}

export const postAddedText = 'Post added successfully';

/** One picked medium on the composer, with its upload. */
export interface MediaTile {
  readonly id: string;
  readonly file: PickedFile;
  readonly state: 'uploading' | 'stored' | 'failed';
  /** Bytes sent, 0 to 1, while it uploads. */
  readonly progress: number;
}

export interface ComposerSnapshot {
  readonly tiles: readonly MediaTile[];
  /** True while the post request runs, and after a success while the page closes. */
  readonly sending: boolean;
}

/** What the composer shows. The flow imports no view, dialog or route. */
export interface CreatePostUi {
  update(snapshot: ComposerSnapshot): void;
  /** The "Failed" dialog; the page keeps its text, media and tags. */
  showError(message: string): void;
  showToast(message: string): void | Promise<void>;
  /** The news feed as the only page. */
  toFeed(): void;
}

export interface CreatePostServices {
  upload: (file: PickedFile, options: TimelineUploadOptions) => Promise<TimelineUploadOutcome>;
  send: typeof sendPost;
  picker: MediaPicker;
}

const defaultServices: CreatePostServices = { upload: uploadTimelineMedium, send: sendPost, picker: mediaPicker };

/** The pickers re-encode pictures at half quality: posts carry small files. */
const pictureQuality = 0.5;

interface TileState {
  tile: MediaTile;
  /** The name the server stored the file under, once its upload succeeded. */
  stored?: string;
  cancel?: AbortController;
}

/**
 * The composer's media and its post. Every picked file is uploaded at once; a failed upload stays
 * on its tile until it is retried or removed, and "Post" waits while any upload runs or failed, so
 * a post never leaves out a medium the member still sees. The stored names go out in the order
 * their uploads ended.
 */
export class CreatePostFlow {
  private tiles: TileState[] = [];
  /** Tile ids in the order their uploads ended successfully. */
  private storedOrder: string[] = [];
  private sending = false;
  private closed = false;
  private nextId = 0;

  constructor(
    private readonly ui: CreatePostUi,
    private readonly services: CreatePostServices = defaultServices,
  ) {}

  snapshot(): ComposerSnapshot {
    return { tiles: this.tiles.map((entry) => entry.tile), sending: this.sending };
  }

  /** "Post" can be pressed: nothing uploading, nothing failed, no post under way. */
  get canPost(): boolean {
    return !this.sending && this.tiles.every((entry) => entry.tile.state === 'stored');
  }

  get uploading(): boolean {
    return this.tiles.some((entry) => entry.tile.state === 'uploading');
  }

  /** The stored names in the order their uploads ended, of the tiles still shown. */
  get mediaNames(): string[] {
    return this.storedOrder.flatMap((id) => {
      const stored = this.tiles.find((entry) => entry.tile.id === id)?.stored;
      return stored === undefined ? [] : [stored];
    });
  }

  async pickPhotos(): Promise<void> {
    this.add(await this.services.picker.pickFromGallery({ multiple: true, quality: pictureQuality }));
  }

  async takePhoto(): Promise<void> {
    this.add(await this.services.picker.takePhoto({ quality: pictureQuality }));
  }

  /** "Files": one video, sent as picked. */
  async pickVideo(): Promise<void> {
    this.add(await this.services.picker.pickDocuments({ types: ['video/*'] }));
  }

  /** New tiles in the order picked, then one upload each, all at once. */
  add(files: readonly PickedFile[]): void {
    if (this.closed || files.length === 0) return;
    const added = files.map((file): TileState => {
      this.nextId += 1;
      return { tile: { id: `tile${this.nextId}`, file, state: 'uploading', progress: 0 } };
    });
    this.tiles = [...this.tiles, ...added];
    this.publish();
    for (const entry of added) void this.upload(entry);
  }

  retry(id: string): void {
    const entry = this.find(id);
    if (entry === undefined || entry.tile.state !== 'failed' || this.closed) return;
    entry.tile = { ...entry.tile, state: 'uploading', progress: 0 };
    this.publish();
    void this.upload(entry);
  }

  /** The tile goes, with its stored name; an upload still running is cancelled and adds nothing. */
  remove(id: string): void {
    const entry = this.find(id);
    if (entry === undefined || this.sending) return;
    entry.cancel?.abort();
    this.services.picker.release(entry.tile.file);
    this.tiles = this.tiles.filter((other) => other !== entry);
    this.storedOrder = this.storedOrder.filter((other) => other !== id);
    this.publish();
  }

  /**
   * Sends the post. An empty text (spaces count as text) sends nothing, and so does a tap while
   * an upload runs or failed, or while a post is under way.
   */
  async post(plainText: string, markup: string, tagged: readonly DBAllUser[]): Promise<void> {
    if (plainText === '' || !this.canPost || this.closed) return;
    this.sending = true;
    this.publish();
    let posted = false;
    try {
      const outcome = await this.services.send(markup, this.mediaNames, tagged);
      if (outcome.posted) {
        posted = true;
        await this.ui.showToast(postAddedText);
        this.ui.toFeed();
      } else {
        this.ui.showError(outcome.message);
      }
    } catch (error) {
      logger.error('The post could not be sent', error);
      this.ui.showError(describeFailure(error));
    } finally {
      // After a success the page is closing: it stays busy until it is gone.
      if (!posted) {
        this.sending = false;
        this.publish();
      }
    }
  }

  /** The page is gone: uploads still running are cancelled and end without effect. */
  close(): void {
    this.closed = true;
    for (const entry of this.tiles) {
      entry.cancel?.abort();
      this.services.picker.release(entry.tile.file);
    }
  }

  private find(id: string): TileState | undefined {
    return this.tiles.find((entry) => entry.tile.id === id);
  }

  private async upload(entry: TileState): Promise<void> {
    const mark = actionBegins();
    const cancel = new AbortController();
    entry.cancel = cancel;
    const outcome = await this.services.upload(entry.tile.file, {
      signal: cancel.signal,
      onProgress: (progress) => {
        if (cancel.signal.aborted || !this.tiles.includes(entry)) return;
        entry.tile = { ...entry.tile, progress };
        this.publish();
      },
    });
    if (entry.cancel === cancel) entry.cancel = undefined;
    if (this.closed || cancel.signal.aborted || !this.tiles.includes(entry)) return;
    // The member who picked the file has signed out meanwhile: its stored name is no one's to post.
    if (!actionStillCurrent(mark)) return;
    if (outcome.stored) {
      entry.stored = outcome.name;
      this.storedOrder = [...this.storedOrder, entry.tile.id];
      entry.tile = { ...entry.tile, state: 'stored', progress: 1 };
    } else {
      entry.tile = { ...entry.tile, state: 'failed', progress: 0 };
    }
    this.publish();
  }

  private publish(): void {
    if (!this.closed) this.ui.update(this.snapshot());
  }
}
