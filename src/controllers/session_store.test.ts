/*
 * Checks how sign-ins and sign-outs change the stored member and the session serial. The store is
 * shared by the whole file, so state carries over from one test to the next.
 */
import { AppConstants } from '../utils/app_constants';
import { beginSession, currentSession, endSession } from './session_store';

const member = () => [AppConstants.myId, AppConstants.userName, AppConstants.chapterId];

test('a sign-in sets the member every request names; what it leaves out stays as it was', () => {
  beginSession('101', { userName: 'Amara', chapterId: '4' });
  expect(member()).toEqual(['101', 'Amara', '4']);
  // A start without network knows the id alone.
  beginSession('102');
  expect(member()).toEqual(['102', 'Amara', '4']);
  // A manual sign-up names no chapter.
  beginSession('103', { userName: 'Bilal' });
  expect(member()).toEqual(['103', 'Bilal', '4']);
});

test('after a logout nobody is signed in: the next member does not inherit the name or chapter of the last', () => {
  beginSession('101', { userName: 'Amara', chapterId: '4' });
  endSession();
  expect(member()).toEqual(['', '', '']);
  beginSession('778', { userName: 'Nadia' });
  // The sign-in gives no chapter, so the "" left by `endSession` stays instead of the earlier "4".
  expect(member()).toEqual(['778', 'Nadia', '']);
});

test('every sign-in and sign-out is a session of its own, also for the same member', () => {
  const { serial } = currentSession();
  beginSession('101');
  endSession();
  beginSession('101');
  // Two sign-ins and one sign-out add one each. The start is read first, since earlier tests
  // raised it.
  expect(currentSession().serial).toBe(serial + 3);
});
