/*
 * Declares a playlist page as nested records, from the page through its items and their snippets
 * down to the thumbnails and the video id. A reader fetches page after page with `nextPageToken`
 * until it is null. Nested types are given as arrow functions, so they may stand below the class
 * that names them.
 */
import { field, nullableRecord } from '../../generated/json/base/json_record';

/**
 * One page of the YouTube Data API's playlistItems list (part "snippet"), under that API's own
 * published keys.
 */
export class YoutubeEntity extends nullableRecord('YoutubeEntity', {
  kind: field.text('kind'),
  etag: field.text('etag'),
  /** Absent on the last page. */
  nextPageToken: field.text('nextPageToken'),
  items: field.records('items', () => YoutubeItems),
  pageInfo: field.record('pageInfo', () => YoutubePageInfo),
}) {}

/**
 * The `id` is that of the playlist entry and not of the video; the id to play is
 * `snippet.resourceId.videoId`.
 */
export class YoutubeItems extends nullableRecord('YoutubeItems', {
  kind: field.text('kind'),
  etag: field.text('etag'),
  id: field.text('id'),
  snippet: field.record('snippet', () => YoutubeItemsSnippet),
}) {}

/**
 * The nested records can be null, so a reader has to allow for that at each step, as in
 * `snippet?.thumbnails?.high?.url`.
 */
export class YoutubeItemsSnippet extends nullableRecord('YoutubeItemsSnippet', {
  publishedAt: field.text('publishedAt'),
  channelId: field.text('channelId'),
  title: field.text('title'),
  description: field.text('description'),
  thumbnails: field.record('thumbnails', () => YoutubeItemsSnippetThumbnails),
  channelTitle: field.text('channelTitle'),
  playlistId: field.text('playlistId'),
  position: field.integer('position'),
  resourceId: field.record('resourceId', () => YoutubeItemsSnippetResourceId),
  videoOwnerChannelTitle: field.text('videoOwnerChannelTitle'),
  videoOwnerChannelId: field.text('videoOwnerChannelId'),
}) {}

/**
 * A size the answer leaves out is null here and is written back as null, so a screen that needs
 * one size must cope without it.
 */
export class YoutubeItemsSnippetThumbnails extends nullableRecord('YoutubeItemsSnippetThumbnails', {
  default: field.record('default', () => YoutubeItemsSnippetThumbnailsDefault),
  medium: field.record('medium', () => YoutubeItemsSnippetThumbnailsMedium),
  high: field.record('high', () => YoutubeItemsSnippetThumbnailsHigh),
}) {}

/** The three thumbnail sizes share their keys, and so one declaration. */
const thumbnailFields = {
  url: field.text('url'),
  width: field.integer('width'),
  height: field.integer('height'),
};

/**
 * The shared table is passed as a value and read while the class is set up, so `thumbnailFields`
 * has to stay above the three size classes.
 */
export class YoutubeItemsSnippetThumbnailsDefault extends nullableRecord(
  'YoutubeItemsSnippetThumbnailsDefault',
  thumbnailFields,
) {}

export class YoutubeItemsSnippetThumbnailsMedium extends nullableRecord('YoutubeItemsSnippetThumbnailsMedium', thumbnailFields) {}

export class YoutubeItemsSnippetThumbnailsHigh extends nullableRecord('YoutubeItemsSnippetThumbnailsHigh', thumbnailFields) {}

export class YoutubeItemsSnippetResourceId extends nullableRecord('YoutubeItemsSnippetResourceId', {
  kind: field.text('kind'),
  videoId: field.text('videoId'),
}) {}

export class YoutubePageInfo extends nullableRecord('YoutubePageInfo', {
  totalResults: field.integer('totalResults'),
  resultsPerPage: field.integer('resultsPerPage'),
}) {}
