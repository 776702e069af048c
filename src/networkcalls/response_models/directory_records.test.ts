/*
 * Checks the directory, invitation, connection and chat records against fixtures, one fixture per
 * answer. Each test reads the fixture, or a copy with a few keys changed, and looks at the fields,
 * at the output written back or at the error. Three sets of rules are set side by side: nullable
 * records give null for what is missing, must-be-set records throw once the missing field is read,
 * and the hand-written chat records convert nothing and reject a wrong JSON type at once.
 */
import { registeredRecordTypes, type JsonMap } from '../../generated/json/base/json_convert_content';
import { jsonDecode } from '../../generated/json/base/json_decode';
import { UnsetFieldError } from '../../generated/json/base/json_record';
import { allUsersEntityFromJson, allUsersEntityToJson } from '../../generated/json/all_users_entity.g';
import { getInvitationEntityFromJson, getInvitationEntityToJson } from '../../generated/json/get_invitation_entity.g';
import { updateConnectEntityFromJson, updateConnectEntityToJson } from '../../generated/json/update_connect_entity.g';
import { DBAllUser } from '../../local_db/tables/table_allusers';
import { AllUsersEntity } from './all_users_entity';
import { ChatsModel } from './chats_model';
import {
  GetInvitationEntity,
  GetInvitationResult,
  GetInvitationResultDevices,
  GetInvitationResultReceiver,
  GetInvitationResultReceiverExperience,
} from './get_invitation_entity';
import { Message } from './message';
import { fixtureMap, fixtureText, fixtureWith } from './record_fixtures';
import { UpdateConnectEntity } from './update_connect_entity';

/**
 * The cast only satisfies the compiler; nothing checks here that the text holds an object.
 */
const decode = (text: string): JsonMap => jsonDecode(text) as JsonMap;

describe('directory, invitation and connection answers', () => {
  // Nested types are listed as well as the outer ones. The check allows further names, so records
  // of other families do not disturb it.
  test('every record type of the family has its row in the conversion registry', () => {
    expect(registeredRecordTypes()).toEqual(
      expect.arrayContaining([
        'AllUsersEntity',
        'UpdateConnectEntity',
        'GetInvitationEntity',
        'GetInvitationResult',
        'GetInvitationResultReceiver',
        'GetInvitationResultReceiverExperience',
        'GetInvitationResultDevices',
      ]),
    );
  });

  // The factories give a new record for each read, so the second read cannot find values left by
  // the first.
  test.each([
    ['all_users_entity', () => new AllUsersEntity()],
    ['get_invitation_entity', () => new GetInvitationEntity()],
    ['update_connect_entity', () => new UpdateConnectEntity()],
  ])('the %s fixture reads, writes back and reads again to an equal record', (name, make) => {
    const read = make().fromJson(fixtureMap(name));
    const written = read.toJson();
    // Compared with a second read of the fixture: a key that was dropped, renamed or converted on
    // the way would show here, while comparing two records alone would miss a key that both reads
    // ignore.
    expect(written).toEqual(fixtureMap(name));
    expect(make().fromJson(written)).toEqual(read);
  });

  // The free functions must agree with the methods of the record, since callers may use either
  // way.
  test('the named reader and writer are those of the record', () => {
    const page = allUsersEntityFromJson(new AllUsersEntity(), fixtureMap('all_users_entity'));
    expect(allUsersEntityToJson(page)).toEqual(page.toJson());
    const invitation = getInvitationEntityFromJson(new GetInvitationEntity(), fixtureMap('get_invitation_entity'));
    expect(getInvitationEntityToJson(invitation)).toEqual(fixtureMap('get_invitation_entity'));
    const connect = updateConnectEntityFromJson(new UpdateConnectEntity(), fixtureMap('update_connect_entity'));
    expect(updateConnectEntityToJson(connect)).toEqual({ success: 1, message: 'Connection status updated' });
  });

  test('a directory page holds its members as cached rows, in the server order', () => {
    const page = new AllUsersEntity().fromJson(fixtureMap('all_users_entity'));
    // The order matters as much as the ids: a read that sorted or regrouped the members would fail
    // here.
    expect(page.result?.map((row) => row.userId)).toEqual(['214', '377']);
    expect(page.result?.[0]).toBeInstanceOf(DBAllUser);
    expect(page.result?.[1].lastName).toBeNull();
    expect([page.usersCount, page.currentPage, page.success, page.maxPageNumber]).toEqual([120, '1', 1, 12]);
  });

  // The lenient side of a nullable record: the text "120" becomes the number 120, a text that is
  // no number becomes null, and the number 3 becomes the text "3". An empty list stays a list and
  // is distinct from null. The const assertion keeps the field names literal, so that page[field]
  // type-checks.
  test.each([
    ['"users_count" as the text 120', { users_count: '120' }, 'usersCount', 120],
    ['"max_page_number" as the text x', { max_page_number: 'x' }, 'maxPageNumber', null],
    ['"success" as a text that is no number', { success: 'ok' }, 'success', null],
    ['"current_page" as the number 3', { current_page: 3 }, 'currentPage', '3'],
    ['"result" as an empty list', { result: [] }, 'result', []],
    ['no "result"', { result: undefined }, 'result', null],
  ] as const)('a directory page with %s', (_case, changes, field, expected) => {
    const page = new AllUsersEntity().fromJson(fixtureWith('all_users_entity', changes));
    expect(page[field]).toEqual(expected);
  });

  // Leniency ends here. The text keys of a cached row take no numbers, unlike the text fields of
  // the page itself, and a boolean is not converted to an integer.
  test.each([
    ['a member whose text key holds a number', { result: [{ user_id: 214 }] }, TypeError],
    ['a member that is a text', { result: ['214'] }, TypeError],
    ['"result" as an object', { result: { user_id: '214' } }, TypeError],
    ['"success" as true', { success: true }, TypeError],
  ])('a directory page with %s fails the read', (_case, changes, error) => {
    expect(() => new AllUsersEntity().fromJson(fixtureWith('all_users_entity', changes))).toThrow(error);
  });

  test('the invitation holds the receiver with its experience, devices and the lists as decoded', () => {
    const invitation = new GetInvitationEntity().fromJson(fixtureMap('get_invitation_entity'));
    const { result } = invitation;
    expect(result).toBeInstanceOf(GetInvitationResult);
    expect([result.senderId, result.reciverId, result.status, result.blockBy]).toEqual(['214', '377', '1', '']);
    expect(result.receiver).toBeInstanceOf(GetInvitationResultReceiver);
    // Interests are declared without an item type, so they stay plain maps with the server's keys,
    // such as user_id, whereas experience and devices become records.
    expect(result.receiver.interest).toEqual([
      { id: '41', user_id: '377', interest: 'Cricket' },
      { id: '42', user_id: '377', interest: 'Public speaking' },
    ]);
    expect(result.receiver.experience[0]).toBeInstanceOf(GetInvitationResultReceiverExperience);
    expect(result.receiver.experience[0].campanyName).toBe('Northwind Traders');
    expect(result.devices[0]).toBeInstanceOf(GetInvitationResultDevices);
    expect(result.devices[0].token).toBe('fcm-token-377-a1b2c3');
    // Pins the number of keys written, so that a field added to or lost from the receiver is
    // noticed.
    expect(Object.keys(result.receiver.toJson())).toHaveLength(40);
  });

  // Stricter than the directory page, where a text that is no number gives null: here the read
  // itself throws. Numeric text is still accepted with spaces around it, so " -4 " gives -4.
  test.each([
    ['GetInvitationEntity', () => new GetInvitationEntity(), 'get_invitation_entity'],
    ['UpdateConnectEntity', () => new UpdateConnectEntity(), 'update_connect_entity'],
  ])('%s: "success" as text that is no number fails the read; numeric text reads', (_name, make, fixture) => {
    expect(() => make().fromJson(fixtureWith(fixture, { success: 'yes' }))).toThrow('no integer');
    expect(make().fromJson(fixtureWith(fixture, { success: ' -4 ' })).success).toBe(-4);
  });

  // The read succeeds although a key is missing; the failure waits until the field is used. Code
  // that handles such an answer can therefore read "message" first, but must not touch "result" or
  // write the record back.
  test('an invitation answer without "result" fails where "result" is read, and cannot be written', () => {
    const invitation = new GetInvitationEntity().fromJson({ success: 1, message: 'No invitation' });
    expect(invitation.message).toBe('No invitation');
    expect(() => invitation.result).toThrow(new UnsetFieldError('GetInvitationEntity', 'result'));
    expect(() => invitation.toJson()).toThrow(UnsetFieldError);
  });

  // A null counts as absent in a must-be-set record. Only the field concerned fails, so "status"
  // beside it can still be read.
  test('an invitation without "block_by" fails where the screen reads it, naming the field', () => {
    const answer = fixtureMap('get_invitation_entity');
    const result = { ...(answer.result as JsonMap), block_by: null };
    const invitation = new GetInvitationEntity().fromJson({ ...answer, result });
    expect(invitation.result.status).toBe('1');
    expect(() => invitation.result.blockBy).toThrow("Field 'blockBy' of GetInvitationResult has not been set");
  });

  // The same late failure for a plain text field: "success" stays readable without "message".
  test('the change of connection state without "message" fails where "message" is read', () => {
    const connect = new UpdateConnectEntity().fromJson({ success: 1 });
    expect(connect.success).toBe(1);
    expect(() => connect.message).toThrow("Field 'message' of UpdateConnectEntity has not been set");
  });
});

describe('chat nodes', () => {
  test.each([
    ['chats_model', ChatsModel],
    ['message', Message],
  ] as const)('the %s fixture reads, writes back and reads again to an equal record', (name, type) => {
    // Chat records are read from JSON text through a static method, and toJson gives text again;
    // fromMap and toMap are the pair for decoded maps.
    const read = type.fromJson(fixtureText(name));
    expect(type.fromJson(read.toJson())).toEqual(read);
    expect(type.fromMap(read.toMap())).toEqual(read);
  });

  test('a summary node writes its keys in reading order', () => {
    const summary = ChatsModel.fromJson(fixtureText('chats_model'));
    expect(summary.toMap()).toEqual(fixtureMap('chats_model'));
    // Equality of maps ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(summary.toMap())).toEqual([
      'id',
      'imageUrl',
      'index',
      'messageKey',
      'lastText',
      'name',
      'senderId',
      'time',
    ]);
  });

  test('a stored message node gives a null itemID and the millisecond text in messageID', () => {
    const message = Message.fromJson(fixtureText('message'));
    expect(message.itemID).toBeNull();
    expect(message.messageID).toBe('1734806527000');
    expect([message.read, message.received, message.send]).toEqual([false, true, true]);
    // "itemID" is listed although its value is null: a null field is still written with its key
    // and not left out.
    expect(Object.keys(message.toMap())).toEqual([
      'itemID',
      'message',
      'messageID',
      'messageKey',
      'read',
      'received',
      'receiverId',
      'send',
      'senderId',
      'timeStamp',
    ]);
  });

  test('a summary node with keys missing reads them as null', () => {
    const summary = ChatsModel.fromJson('{"name": "Bilal Rana"}');
    expect([summary.name, summary.index, summary.lastText]).toEqual(['Bilal Rana', null, null]);
  });

  // Nothing is converted in a hand-written record. Even 1.0 is refused for an integer, because the
  // decoder keeps it apart from 1, and a list in place of the node fails as well.
  test.each([
    ['"index" as the text 1', '{"index": "1"}'],
    ['"index" as 1.0', '{"index": 1.0}'],
    ['"name" as a number', '{"name": 7}'],
    ['"time" as a list', '{"time": []}'],
    ['a list node', '[]'],
  ])('a summary node with %s fails the read', (_case, text) => {
    expect(() => ChatsModel.fromJson(text)).toThrow(TypeError);
  });

  // Both ways in, from text and from a decoded map, must refuse the same values. The millisecond
  // time in "messageID" must come as text; the same digits as a number fail.
  test.each([
    ['"read" as 0', '{"read": 0}'],
    ['"send" as the text true', '{"send": "true"}'],
    ['"messageID" as a number', '{"messageID": 1734806527000}'],
    ['"senderId" as a number', '{"senderId": 214}'],
  ])('a message node with %s fails the read', (_case, text) => {
    expect(() => Message.fromJson(text)).toThrow(TypeError);
    expect(() => Message.fromMap(decode(text))).toThrow(TypeError);
  });
});
