/*
 * Checks the distance formula, the choice of members who get a marker, the reading of stored
 * coordinates and the radius label. Test members are placed a given number of kilometres from the
 * demo position, so a radius compares directly with the expected ids. The functions under test
 * take all they need as arguments, so no session, cache or server is set up.
 */
import { DBAllUser } from '../local_db/tables';
import { demoPosition, placedFrom } from '../../devserver/backend/store/seed_directory';
import { distanceMetres, memberPosition, nearbyMembers, radiusText } from './nearby_alumni';

const member = (userId: string, position: { latitude: string | null; longitude: string | null }) =>
  new DBAllUser({ userId, firstName: 'Member', lastName: userId, sharingLoc: '1', ...position });
const at = (userId: string, km: number, bearing = 90) => member(userId, placedFrom(demoPosition, km, bearing));

test('distances are measured by the haversine on a sphere of 6,378,137 m', () => {
  // A quarter of the equator.
  expect(distanceMetres({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 90 })).toBeCloseTo((Math.PI / 2) * 6378137, 3);
  // Exact zero holds here because equal coordinates make both sine terms 0.
  expect(distanceMetres(demoPosition, demoPosition)).toBe(0);
});

describe('which members get a marker', () => {
  // Member 101 is the signed-in one and stands nearest, so for the radii of 3 km and more only the
  // id check can drop it.
  const members = [at('1', 1.5), at('2', 5), at('3', 7.4), at('4', 9), at('5', 20), at('101', 0.5)];
  const ids = (own: typeof demoPosition | null, radius: number, list = members) => nearbyMembers(list, own, radius, '101').map((m) => m.userId);

  test.each<[number, string[]]>([
    [15, ['1', '2', '3', '4']],
    [7.4, ['1', '2', '3']],
    [3, ['1']],
  ])('within %p km: %p, never the signed-in member', (radius, expected) => {
    expect(ids(demoPosition, radius)).toEqual(expected);
  });

  test('radius 0 keeps only members at the very position', () => {
    expect(ids(demoPosition, 0, [...members, member('9', { latitude: String(demoPosition.latitude), longitude: String(demoPosition.longitude) })])).toEqual(['9']);
  });

  test('nobody while the own position is unknown', () => {
    expect(ids(null, 15)).toEqual([]);
  });

  test.each<[string, string | null, string | null]>([
    ['a missing latitude', null, '74.35'],
    ['a missing longitude', '31.52', null],
    ['text that is no number', 'north', '74.35'],
    ['a number with trailing text', '31.52x', '74.35'],
    ['a latitude beyond the pole', '91', '74.35'],
    ['an empty text', '', ''],
  ])('no marker for %s, and no made-up position either', (_case, latitude, longitude) => {
    // "91" matches the decimal pattern and fails only the range check at 90.
    expect(memberPosition({ latitude, longitude })).toBeNull();
    expect(ids(demoPosition, 15, [member('7', { latitude, longitude })])).toEqual([]);
  });
});

// Only the label is rounded: 7.4 reads 7.0, while nearbyMembers still filters at 7.4.
test.each([
  [15, '15.0'],
  [7.4, '7.0'],
  [7.5, '8.0'],
  [0, '0.0'],
])('the panel writes radius %p as %p', (radius, text) => {
  expect(radiusText(radius)).toBe(text);
});
