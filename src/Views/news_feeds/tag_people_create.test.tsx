/*
 * Tests the shared `TagController` and the screen that ticks members into it. Both groups start
 * from the same three members, loaded anew before each test, and compare `TagController.users`
 * with exact lists. The screen is driven through its labels and checkbox roles, so those are part
 * of what is checked.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { selectableUsers, TagController } from '../../controllers/tag_users_controller';
import { DBAllUser } from '../../local_db/tables';
import { TagUsersScreen } from './tag_people_create';

/**
 * Each call makes a new object, and members differ only in id and name; the equality test below
 * depends on both.
 */
const member = (userId: string, firstName: string, lastName: string) =>
  new DBAllUser({ userId, firstName, lastName, designation: 'Engineer', graduationYear: '2010', image: '' });
const adam = member('1', 'Adam', 'Khan');
/**
 * The last name contains "ada" on purpose: the search "ADA" must still leave this member out.
 */
const bilal = member('2', 'Bilal', 'Adams');
const clara = member('3', 'clara', 'Stone');

// The exact lists expected below need the tags of the test before to be gone.
beforeEach(() => act(() => TagController.start(selectableUsers([adam, bilal, clara]))));

describe('TagController', () => {
  test('ticking, unticking and ticking the same member again leaves that member once', () => {
    TagController.addUser(adam);
    TagController.remove(adam);
    TagController.addUser(adam);
    expect(TagController.users).toEqual([adam]);
  });

  test('remove takes the first member equal in every field, not the same object', () => {
    TagController.addUser(adam);
    TagController.addUser(bilal);
    TagController.addUser(adam);
    // An equal copy, not `adam` itself. From 1, 2, 1 the first match goes and 2, 1 stays; taking
    // the last would leave 1, 2.
    TagController.remove(member('1', 'Adam', 'Khan'));
    expect(TagController.users.map((u) => u.userId)).toEqual(['2', '1']);
    // One differing field, the last name, is enough for nothing to be removed.
    TagController.remove(member('1', 'Adam', 'Other'));
    expect(TagController.users).toHaveLength(2);
  });
});

describe('Tag People', () => {
  test.each([
    ['the empty search shows every row', '', ['Adam Khan', 'Bilal Adams', 'clara Stone']],
    ['capitals find first names in any case; a last name alone does not count', 'ADA', ['Adam Khan']],
    ['lower case finds a capitalised first name', 'cla', ['clara Stone']],
  ])('%s', async (_case, search, shown) => {
    const user = userEvent.setup();
    render(<TagUsersScreen />);
    await user.type(screen.getByLabelText('Search'), search);
    expect(screen.queryAllByRole('checkbox').map((box) => String(box.props.accessibilityLabel).replace('Tag ', ''))).toEqual(shown);
  });

  test('a tick tags the member and is kept for the next opening', () => {
    const view = render(<TagUsersScreen />);
    expect(screen.getByText('Tag People')).toBeOnTheScreen();
    expect(screen.getByText('Done')).toBeOnTheScreen();
    expect(screen.getAllByText('Class of 2010')).toHaveLength(3);
    fireEvent.press(screen.getByLabelText('Tag Bilal Adams'));
    expect(TagController.users).toEqual([bilal]);
    // Unmounting discards the rows' own state, so the tick seen after the second render can only
    // come from the controller.
    view.unmount();
    render(<TagUsersScreen />);
    expect(screen.getByLabelText('Tag Bilal Adams')).toBeChecked();
    fireEvent.press(screen.getByLabelText('Tag Bilal Adams'));
    expect(TagController.users).toEqual([]);
  });
});
