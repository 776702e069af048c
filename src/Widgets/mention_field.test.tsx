/*
 * Drives `MentionField` as a user would, by typing and picking suggestions, and reads the result
 * back through its imperative handle. `field` renders it and returns the handle with the input, so
 * each test starts from fresh state.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { MentionField, mentionColor, type MentionFieldHandle } from './mention_field';
import type { MentionEntry } from './mention_markup';

const entries: MentionEntry[] = [
  { id: '11', display: 'Adam', name: 'Adam', image: '' },
  { id: '12', display: 'Adnan', name: 'Adnan', image: '' },
  { id: '13', display: 'Adam', name: 'Adam', image: '' },
];

function field(list: readonly MentionEntry[] = entries) {
  const handle = createRef<MentionFieldHandle>();
  render(<MentionField hint="Add Comment" suggestionsPosition="above" entries={list} handle={handle} />);
  return { handle, input: screen.getByLabelText('Add Comment') };
}

describe('MentionField', () => {
  test('"@" and letters offer the matching connections; a pick writes "@name " and the chosen member\'s markup', async () => {
    const user = userEvent.setup();
    const { handle, input } = field();
    await user.type(input, 'Hello @Ad');
    expect(screen.getAllByLabelText(/^Mention /).map((row) => row.props.accessibilityLabel)).toEqual(['Mention Adam', 'Mention Adnan', 'Mention Adam']);
    // The second Adam: members sharing a first name resolve by the one picked.
    fireEvent.press(screen.getAllByLabelText('Mention Adam')[1]);
    expect(screen.queryByLabelText('Suggestions')).toBeNull();
    expect(handle.current?.plainText()).toBe('Hello @Adam ');
    // The second Adam was pressed, so the id must be 13. It is written as a number although the
    // entry holds a string, and the space after the mention stays outside the markup.
    expect(handle.current?.markupText()).toBe('Hello {"user_id":13,"name":"Adam"} ');
  });

  test('mentions, also typed by hand, are drawn in the mention colour', async () => {
    const user = userEvent.setup();
    const { input } = field();
    await user.type(input, 'hi @Adnan and @Bob');
    // The layer is only paint: readers get the text from the input.
    const layer = screen.getByTestId('mention-layer', { includeHiddenElements: true });
    const coloured = screen.getByText('@Adnan', { includeHiddenElements: true });
    expect(layer).toContainElement(coloured);
    expect(coloured).toHaveStyle({ color: mentionColor });
  });

  test('no connections loaded: "@" opens no list', async () => {
    const user = userEvent.setup();
    // The empty list overrides the default `entries`, so a bare "@" has nothing to match.
    const { input } = field([]);
    await user.type(input, '@');
    expect(screen.queryByLabelText('Suggestions')).toBeNull();
  });

  test('clear empties the text and forgets the picks', async () => {
    const user = userEvent.setup();
    const { handle, input } = field();
    await user.type(input, '@Adn');
    fireEvent.press(screen.getByLabelText('Mention Adnan'));
    // The handle is called outside any React event; `act` applies the resulting updates before the
    // text is read.
    act(() => handle.current?.clear());
    expect(handle.current?.plainText()).toBe('');
    expect(screen.getByLabelText('Add Comment').props.value).toBe('');
  });
});
