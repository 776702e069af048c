/*
 * Pins down how a picked file gets its name, type, kind and size when the picker reports only some
 * of them. The tables run pickedFile as a whole first, then its helpers on their edge cases.
 */
import { kindOfType, nameFromUri, pickedFile } from './picked_file';

describe('a picked file', () => {
  // In the My%20Clip.webm row the empty name sends the code to the address: '?x=1' is cut off, %20
  // is decoded, and the extension webm then gives video/webm and so the kind 'video'.
  test.each([
    // uri, name given, type given, picker kind -> name, type, kind
    ['file:///cache/IMG_1.HEIC', 'IMG_1.HEIC', 'image/heic', 'image', 'IMG_1.HEIC', 'image/heic', 'image'],
    ['file:///cache/abc', null, null, 'image', 'abc', 'image/jpeg', 'image'],
    ['file:///cache/abc', undefined, undefined, 'video', 'abc', 'video/mp4', 'video'],
    ['content://media/42', 'movie.MOV', undefined, 'video', 'movie.MOV', 'video/quicktime', 'video'],
    ['blob:http://127.0.0.1/1b2c', 'notes.pdf', '', undefined, 'notes.pdf', 'application/pdf', 'file'],
    ['blob:http://127.0.0.1/1b2c', 'data.bin', '', undefined, 'data.bin', 'application/octet-stream', 'file'],
    ['file:///cache/My%20Clip.webm?x=1', '', undefined, undefined, 'My Clip.webm', 'video/webm', 'video'],
    // The picker's own type wins over the name's, so a mislabelled file keeps its real type.
    ['file:///cache/photo.jpg', 'photo.jpg', 'image/png', 'image', 'photo.jpg', 'image/png', 'image'],
  ] as const)('%s (%s, %s) is %s %s %s', (uri, name, type, pickerKind, expectedName, expectedType, expectedKind) => {
    expect(pickedFile(uri, name, type, 10, pickerKind)).toEqual({ uri, name: expectedName, mimeType: expectedType, kind: expectedKind, size: 10 });
  });

  test.each([[undefined], [null], [-1]])('a size of %s is left out', (size) => {
    // Checks that the key itself is absent, which toEqual would not show, since it treats an
    // undefined property as missing.
    expect(pickedFile('file:///a.png', 'a.png', 'image/png', size)).not.toHaveProperty('size');
  });

  test.each([
    ['IMAGE/PNG', 'image'],
    ['video/mp4', 'video'],
    ['application/pdf', 'file'],
    ['', 'file'],
  ])('%s is of kind %s', (type, kind) => expect(kindOfType(type)).toBe(kind));

  // A trailing slash leaves an empty last segment, hence the name 'file'. The second address ends
  // in a broken percent escape, on which decodeURIComponent throws, so the raw text is kept.
  test.each([
    ['file:///a/b/', 'file'],
    ['file:///a/%E0%A4%A', '%E0%A4%A'],
  ])('%s is named %s', (uri, name) => expect(nameFromUri(uri)).toBe(name));
});
