/*
 * Tests what the member cards show for given values and what their chat icon does when pressed.
 * One complete `member` serves as the base, and the table rows override single fields of it, so
 * each case differs in just the value it is about. The cards are rendered directly, without a
 * navigator, which is why the navigation test replaces methods of `navigationRef`. The last group
 * looks at picture sources in the rendered tree, since a placeholder and a download differ there
 * and not in any text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DBAllUser } from '../local_db/tables';
import { navigationRef } from '../navigation/navigator';
import { shellAssets } from './shell_assets';
import { UserWidget, userWidgetValues, type UserWidgetValues } from './user_widget';
import { Userwidget2 } from './user_widget2';
import { UserWidget3 } from './user_widget3';

/**
 * The neutral starting point: no mentor badge, an empty chat status and the placeholder photo.
 * Changing a field here changes the cases that do not override it.
 */
const member: UserWidgetValues = {
  photo: 'assets/images/profile.png',
  name: 'Amara Qureshi',
  infoLine: 'Engineer , Harrowmere Labs',
  classYear: '2012',
  mentorFlag: '0',
  city: 'Lahore',
  chatStatus: '',
  memberId: '7',
};

/**
 * Finds the picture inside the chat button by its `accessible: false` prop, as it has no label of
 * its own to search by. `findByProps` throws when nothing matches, so a missing icon fails the
 * test too.
 */
const chatIconOf = () => screen.getByRole('button', { name: 'Chat with Amara Qureshi' }).findByProps({ accessible: false }).props.source;

describe('member card display rules', () => {
  // Each row holds a case name, the fields to override and a check. The status rows ignore the
  // `screen` argument and go through `chatIconOf`. An empty status and a null one are different
  // cases: "" gives the send icon, null the accepted one, so neither may be turned into the other
  // on the way to the card.
  test.each<[string, Partial<UserWidgetValues>, (card: typeof screen) => void]>([
    ['a mentor shows the badge', { mentorFlag: '1' }, (s) => expect(s.getByLabelText('Mentor')).toBeOnTheScreen()],
    ['a flag other than "1" shows none', { mentorFlag: 'Y' }, (s) => expect(s.queryByLabelText('Mentor')).toBeNull()],
    ['the info line shows designation and organisation', {}, (s) => expect(s.getByText('Engineer , Harrowmere Labs')).toBeOnTheScreen()],
    ['an info line of two empty values is left out', { infoLine: ' , ' }, (s) => expect(s.queryByText(' , ')).toBeNull()],
    ['an organisation alone keeps its separator', { infoLine: ' , Harrowmere Labs' }, (s) => expect(s.getByText(' , Harrowmere Labs')).toBeOnTheScreen()],
    ['the class year in the brand colour', {}, (s) => expect(s.getByText('Class of 2012')).toHaveStyle({ color: 'rgb(30, 57, 141)' })],
    ['no graduation year shows no year', { classYear: null }, (s) => expect(s.queryByText(/Class of/)).toBeNull()],
    ['the city', {}, (s) => expect(s.getByText('Lahore')).toBeOnTheScreen()],
    ['the city "null" shows empty', { city: 'null' }, (s) => expect(s.queryByText('null')).toBeNull()],
    ['status "" offers to send an invitation', { chatStatus: '' }, () => expect(chatIconOf()).toBe(shellAssets['assets/icons/chatSend.svg'])],
    ['status "invite" is pending', { chatStatus: 'invite' }, () => expect(chatIconOf()).toBe(shellAssets['assets/icons/chatPending.svg'])],
    ['status "reject" is pending', { chatStatus: 'reject' }, () => expect(chatIconOf()).toBe(shellAssets['assets/icons/chatPending.svg'])],
    ['status "accept" is accepted', { chatStatus: 'accept' }, () => expect(chatIconOf()).toBe(shellAssets['assets/icons/chatAccept.svg'])],
    ['status "block" is accepted', { chatStatus: 'block' }, () => expect(chatIconOf()).toBe(shellAssets['assets/icons/chatAccept.svg'])],
    ['no status is accepted', { chatStatus: null }, () => expect(chatIconOf()).toBe(shellAssets['assets/icons/chatAccept.svg'])],
  ])('UserWidget: %s', (_case, change, check) => {
    // `change` is spread last so that it wins over `member`, also when it sets a field to null.
    render(<UserWidget {...member} {...change} />);
    check(screen);
  });

  // The two booleans say whether the badge and the middle line are expected. The flag's type is
  // taken from the component's own props, so the table follows a change there.
  test.each<[string, Parameters<typeof UserWidget3>[0]['mentorFlag'], string, boolean, boolean]>([
    ['a mentor with its middle line', '1', 'Principal', true, true],
    ['no badge for another flag, and " , " left out', 'Sara', ' , ', false, false],
  ])('UserWidget3: %s', (_case, mentorFlag, middleLine, badge, middleShown) => {
    render(<UserWidget3 photo="" name="Sara Khan" middleLine={middleLine} bottomLine="0300 1234567" mentorFlag={mentorFlag} trailing="Coordinator" />);
    // The query gives null when nothing is found; comparing with null makes a boolean that one
    // assertion can check for both shown and hidden.
    expect(screen.queryByLabelText('Mentor') !== null).toBe(badge);
    expect(screen.queryByText(middleLine) !== null).toBe(middleShown);
    expect(screen.getByText('Coordinator')).toBeOnTheScreen();
  });

  // The same separator rule on the third card: " , " is dropped, while the title and the bottom
  // line stay in both cases.
  test.each([
    ['Main Campus', '12 Mall Road , Lahore', true],
    ['Main Campus', ' , ', false],
  ])('Userwidget2 "%s" with middle line "%s"', (title, middleLine, middleShown) => {
    render(<Userwidget2 title={title} middleLine={middleLine} bottomLine="042 111 222" />);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.queryByText(middleLine) !== null).toBe(middleShown);
    expect(screen.getByText('042 111 222')).toBeOnTheScreen();
  });
});

describe('what the member lists put on a card', () => {
  test('a member with no optional values: placeholder photo, no "null" text, no invented year', () => {
    // Only the id and the two names are given, so the other columns take what `fromJson` and
    // `userWidgetValues` make of a missing value.
    const values = userWidgetValues(DBAllUser.fromJson({ user_id: '9', first_name: 'Ali', last_name: 'Raza' }));
    // A missing city arrives as the text "null" and not as null, which is why the card has to
    // blank that word. The class year stays null here, whereas `memberRowValues` would fill in its
    // default year.
    expect(values).toEqual({
      photo: 'assets/images/profile.png',
      name: 'Ali Raza',
      infoLine: ' , ',
      classYear: null,
      mentorFlag: '0',
      city: 'null',
      chatStatus: null,
      memberId: '9',
    });
    // Feeds the converted values to the card, so that conversion and display are checked as a
    // pair.
    render(<UserWidget {...values} />);
    expect(screen.queryByText(/null|Class of/)).toBeNull();
  });
});

// The second column is the photo on the card, the third the one handed to the next screen: the
// placeholder's path and null both become "".
test.each<[string, string | null, string]>([
  ['a photo', 'https://example.org/a.jpg', 'https://example.org/a.jpg'],
  ['the placeholder as ""', 'assets/images/profile.png', ''],
  ['no photo as ""', null, ''],
])('the chat icon opens the invitation gate with photo, name and id, whatever the status: %s', (_case, photo, passed) => {
  // Records the action and keeps it from reaching the real navigation.
  const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
  // No navigation container is mounted in this test, so readiness has to be claimed.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  render(<UserWidget {...member} chatStatus="invite" photo={photo} />);
  fireEvent.press(screen.getByRole('button', { name: 'Chat with Amara Qureshi' }));
  expect(dispatch).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'PUSH', payload: { name: 'ChatInvitationScreen', params: { photo: passed, name: 'Amara Qureshi', userId: '7' } } }),
  );
  // Puts the real `dispatch` and `isReady` back for the tests that follow.
  jest.restoreAllMocks();
});

describe('member photos', () => {
  const placeholder = shellAssets['assets/images/profile.png'];
  // Nodes with both `source` and `contentFit` are taken as pictures. One picture can appear as
  // several nodes, component and host, so the tests ask whether the list contains a source and not
  // how long it is.
  const sources = () => screen.UNSAFE_root.findAll((node) => node.props.source !== undefined && node.props.contentFit !== undefined).map((node) => node.props.source);

  test.each([[''], ['assets/images/profile.png'], [null]])('UserWidget with photo %p draws the placeholder', (photo) => {
    render(<UserWidget {...member} photo={photo} />);
    expect(sources()).toContainEqual(placeholder);
  });

  test('a photo address is downloaded, not the placeholder', () => {
    render(<UserWidget {...member} photo="https://example.org/a.jpg" />);
    expect(sources()).toContainEqual({ uri: 'https://example.org/a.jpg' });
    expect(sources()).not.toContainEqual(placeholder);
    // Nothing here reports the picture as loaded, so the indicator is still showing.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  });

  test.each([[''], [null]])('UserWidget3 with photo %p draws the placeholder', (photo) => {
    render(<UserWidget3 photo={photo} name="Sara" middleLine="" bottomLine="" mentorFlag="" trailing="" />);
    expect(sources()).toContainEqual(placeholder);
  });
});
