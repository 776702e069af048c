/**
 * The password screens' requests against the stand-in back end: what each answer shows, that a
 * second tap sends nothing, and that only a successful change replaces the stored password.
 */
// First: the seams stand in before the app's modules load.
import '../test/flow_seams';
import { ForgetPasswordFlow, UpdatePasswordFlow, type UpdatePasswordUi } from './password_flow';
import type { Fault } from '../../devserver/backend/backend';
import { demoAccountId, demoPassword } from '../../devserver/backend/store/seed';
import { device } from '../test/app_seams';
import { setUpFlowTestBed } from '../test/flow_test_support';
import { beginSession } from './session_store';


/**
 * The password flows use the server and the secure store but not the database, so the bed is set
 * up without a cache.
 */
const bed = setUpFlowTestBed({ cache: 'none' });

// UpdatePasswordFlow sends the id of the signed-in member, so a session must exist before a change
// is requested.
beforeEach(() => {
  beginSession(demoAccountId('verified'));
});

describe('forgot password', () => {
  // Both callbacks write into one list, so a test can check their order and not just that each was
  // called.
  function recording() {
    const events: string[] = [];
    const flow = new ForgetPasswordFlow({
      setBusy: (busy) => events.push(busy ? 'busy' : 'idle'),
      showAlert: (message) => events.push(`Alert: ${message}`),
    });
    return { flow, events };
  }

  // Only a readable success of 1 opens the dialog. The other rows end silently, because ForgetUi
  // has no call for showing an error. The 1.0 row matters because plain JSON.parse turns 1.0 into
  // 1, yet the record must still not count it as success.
  test.each<[string, string, Fault | undefined, string[]]>([
    ['a registered address', 'verified@qorsa.demo', undefined, ['Alert: A link to reset your password has been sent to verified@qorsa.demo']],
    ['an address the server refuses', 'nobody@qorsa.demo', undefined, []],
    ['a dropped connection', 'verified@qorsa.demo', { drop: 'before-headers' }, []],
    ['an answer with keys the record does not read', 'verified@qorsa.demo', { status: 200, body: '{"success": 1, "message": "x", "extra": [1]}', contentType: 'application/json' }, ['Alert: x']],
    ['a "success" of 1.0', 'verified@qorsa.demo', { status: 200, body: '{"success": 1.0, "message": "x"}', contentType: 'application/json' }, []],
  ])('%s: the indicator ends, then the answer shows', async (_name, email, fault, shown) => {
    if (fault !== undefined) bed.standIn.backend.fail('api/forget_password', fault);
    const { flow, events } = recording();
    await flow.submitForget(email);
    // "idle" comes before the alert because submitForget clears the indicator in its finally block
    // and reads the answer afterwards.
    expect(events).toEqual(['busy', 'idle', ...shown]);
  });

  test('sends the address as typed, once while a request runs', async () => {
    const { flow } = recording();
    // Both calls start before either request ends. The first sets the running flag before its
    // first await, so the second returns at once. The leading space must reach the server
    // untrimmed.
    await Promise.all([flow.submitForget(' verified@qorsa.demo'), flow.submitForget(' verified@qorsa.demo')]);
    expect(bed.standIn.backend.requestsTo('api/forget_password').map((request) => request.fields)).toEqual([{ email: ' verified@qorsa.demo' }]);
    // The flag is cleared when a request ends, even a successful one, so a later submit sends
    // again. That makes two requests from three calls.
    await flow.submitForget('verified@qorsa.demo');
    expect(bed.standIn.backend.requestsTo('api/forget_password')).toHaveLength(2);
  });
});

describe('update password', () => {
  function recording() {
    const events: string[] = [];
    const ui: UpdatePasswordUi = {
      showBusy: () => events.push('busy'),
      hideBusy: () => events.push('hide busy'),
      showError: (message) => events.push(`Failed: ${message}`),
      // What is stored when the dialog opens: the member may close the app on it.
      showAlert: (message) => events.push(`Alert: ${message} (stored ${device.secure.get('password') ?? 'nothing'})`),
    };
    return { flow: new UpdatePasswordFlow(ui), events };
  }

  // A refusal arrives as an error entity and a dropped connection as an exception.
  // requestUnderOverlay turns both into the "Failed" dialog and null, and updatePassword then
  // returns before it reaches the secure store.
  test.each<[string, string, Fault | undefined, string]>([
    ['a wrong old password', 'wrong', undefined, 'Failed: The current password is not correct'],
    ['a server error', demoPassword, { status: 500 }, 'Failed: Server Error'],
    ['a dropped connection', demoPassword, { drop: 'before-headers' }, 'Failed: There is problem with the internet connection'],
  ])('%s: the overlay closes, "Failed" shows, the stored password stays', async (_name, old, fault, shown) => {
    // The old password is put in first, so the last check can tell an untouched store from an
    // overwritten one.
    device.secure.set('password', demoPassword);
    if (fault !== undefined) bed.standIn.backend.fail('api/change_password', fault);
    const { flow, events } = recording();
    await flow.updatePassword(old, 'NewSecret1');
    expect(events).toEqual(['busy', 'hide busy', shown]);
    expect(device.secure.get('password')).toBe(demoPassword);
  });

  test('a change stores the new password in the secure store before the dialog, and nowhere else', async () => {
    device.secure.set('password', demoPassword);
    const { flow, events } = recording();
    await flow.updatePassword(demoPassword, 'NewSecret1');
    // The stored value is read at the moment the dialog opens, so this text fails if showAlert
    // ever runs before the write has finished.
    expect(events).toEqual(['busy', 'hide busy', 'Alert: Your password has been changed (stored NewSecret1)']);
    expect(bed.standIn.backend.requestsTo('api/change_password')[0].fields).toEqual({
      user_id: demoAccountId('verified'),
      current_password: demoPassword,
      new_password: 'NewSecret1',
    });
    // One entry means the flow wrote once and to the secure store; the value seeded at the top of
    // the test is not logged.
    expect(device.log).toEqual(['secure set password']);
  });

  test('an answer other than success 1 shows nothing and stores nothing', async () => {
    // This answer is not treated as a refusal, so no "Failed" dialog opens. It is handed back to
    // the flow, which finds no success of 1 and stops without a word.
    bed.standIn.backend.fail('api/change_password', { status: 200, body: '{"success": -4, "message": "later"}', contentType: 'application/json' });
    const { flow, events } = recording();
    await flow.updatePassword(demoPassword, 'NewSecret1');
    expect(events).toEqual(['busy', 'hide busy']);
    expect(device.log).toEqual([]);
  });

  test('a second "Update" while the change runs sends nothing', async () => {
    const { flow, events } = recording();
    await Promise.all([flow.updatePassword(demoPassword, 'NewSecret1'), flow.updatePassword(demoPassword, 'NewSecret1')]);
    expect(bed.standIn.backend.requestsTo('api/change_password')).toHaveLength(1);
    // The ignored call returns before the overlay is touched, so the overlay opens once.
    expect(events.filter((event) => event === 'busy')).toHaveLength(1);
  });
});
