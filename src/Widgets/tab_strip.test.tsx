/*
 * Checks both forms of `TabStrip` through what a reader or a tap meets: roles, labels, selected
 * states and text. The first test renders tabs, taps one, then renders again with a new
 * `selected`, since the strip keeps no selection of its own. The second leaves out `onSelect`,
 * which turns the strip into an indicator.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Text } from './app_text';
import { TabStrip } from './tab_strip';

const items = ['Home', 'Alumni', 'Events'];
/**
 * The brackets put the `selected` flag into the text, where the assertions can read it.
 */
const face = (item: string, selected: boolean) => <Text>{selected ? `[${item}]` : item}</Text>;

test('each tab is read by its label with its selected state; a tap selects by index, and a gap is no tab', () => {
  const onSelect = jest.fn();
  const { rerender } = render(
    <TabStrip items={items} selected={0} onSelect={onSelect} keyOf={(item) => item} labelOf={(item) => item} renderItem={face} before={(index) => (index === 1 ? <View testID="gap" /> : null)} />,
  );
  // Three labels exactly, although the gap stands before index 1.
  expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(items);
  expect(screen.getByRole('tab', { name: 'Home', selected: true })).toHaveTextContent('[Home]');
  expect(screen.getByTestId('gap')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('tab', { name: 'Events' }));
  expect(onSelect).toHaveBeenCalledWith(2);
  // The strip shows what its owner selected, not what was tapped.
  expect(screen.getByRole('tab', { name: 'Events', selected: false })).toBeOnTheScreen();
  rerender(<TabStrip items={items} selected={2} onSelect={onSelect} keyOf={(item) => item} labelOf={(item) => item} renderItem={face} />);
  expect(screen.getByRole('tab', { name: 'Events', selected: true })).toHaveTextContent('[Events]');
  // The anchored pattern fails on "[Home]", so the old tab must have lost its selected face.
  expect(screen.getByRole('tab', { name: 'Home', selected: false })).toHaveTextContent(/^Home$/);
});

test('an indicator offers nothing to tap and is read by its own label', () => {
  render(<TabStrip items={items} selected={1} keyOf={(item) => item} accessibilityLabel="Page 2 of 3" renderItem={face} />);
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
  expect(screen.queryAllByRole('button')).toHaveLength(0);
  expect(screen.getByLabelText('Page 2 of 3')).toHaveTextContent('Home[Alumni]Events');
});
