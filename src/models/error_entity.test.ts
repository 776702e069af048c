/*
 * Checks how an ErrorEntity is filled from decoded JSON and written back, which loose values
 * convert, and which fail.
 */
import { errorEntityFromJson, errorEntityToJson } from '../generated/json/error_entity_helper';
import { jsonDecode } from '../generated/json/base/json_decode';
import type { JsonMap } from '../generated/json/base/json_convert_content';
import { ErrorEntity } from './error_entity';

const read = (text: string): ErrorEntity => new ErrorEntity().fromJson(jsonDecode(text) as JsonMap);

describe('ErrorEntity', () => {
  // Text is trimmed and parsed, a fraction is cut (2.9 gives 2), and numbers become text. The
  // message "3.0" keeps its point, which JSON.parse would lose.
  test.each([
    ['{"success": "1", "message": "done"}', 1, 'done'],
    ['{"success": " -5 ", "message": 42}', -5, '42'],
    ['{"success": 2.9, "message": 3.0}', 2, '3.0'],
    ['{"message": "only", "success": 0, "extra": [1]}', 0, 'only'],
  ])('reads %s', (text, success, message) => {
    const record = read(text);
    expect([record.success, record.message]).toEqual([success, message]);
    expect(Object.keys(errorEntityToJson(record))).toEqual(['success', 'message']);
  });

  test.each([
    ['{"success": "x"}', 'no integer'],
    ['{"success": true}', TypeError],
    ['{"success": null, "message": "m"}', "Field 'success' of ErrorEntity has not been set"],
  ])('refuses %s', (text, failure) => {
    // Reading and writing are both inside the arrow, so a case passes whichever of the two throws.
    expect(() => errorEntityToJson(read(text))).toThrow(failure);
  });

  test('the reader and writer are the ones the conversion base dispatches to', () => {
    const record = new ErrorEntity();
    // toBe asks for the same object: the reader fills the record it is given.
    expect(errorEntityFromJson(record, { success: 401, message: 'Bad Request' })).toBe(record);
    expect(record.toJson()).toEqual(errorEntityToJson(record));
    expect(record.toJson()).toEqual({ success: 401, message: 'Bad Request' });
  });
});
