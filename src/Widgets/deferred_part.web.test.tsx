/*
 * Checks the order in which waiting parts reach the page. Each test renders a set of parts around
 * Shown, whose effect writes its name into an array made for that test, then compares the array
 * with the expected order once the last part has come in. The queues behind the parts belong to
 * the imported module and outlive a test, so a test waits for its whole set.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { DeferredPart } from './deferred_part.web';

/** A part's content, noting when it first reaches the page. */
function Shown({ name, order }: { name: string; order: string[] }) {
  // The content is not mounted until its part's turn comes, so this effect records that turn.
  useEffect(() => {
    order.push(name);
  }, [name, order]);
  return <Text>{name}</Text>;
}

describe('deferred parts', () => {
  test.each([
    ['on screen only, in the order they were mounted', [['a', false], ['b', false], ['c', false]], ['a', 'b', 'c']],
    ['off screen after every part on screen', [['menu', true], ['tiles', false], ['rows', true], ['strip', false]], ['tiles', 'strip', 'menu', 'rows']],
  ] as const)('%s', async (_case, parts, expected) => {
    const order: string[] = [];
    render(
      <View>
        {parts.map(([name, offScreen]) => (
          <DeferredPart key={name} offScreen={offScreen}>
            <Shown name={name} order={order} />
          </DeferredPart>
        ))}
      </View>,
    );
    await waitFor(() => expect(order).toHaveLength(parts.length));
    expect(order).toEqual(expected);
  });

  test('the parts inside a part on screen still go before an off-screen part mounted beside it', async () => {
    // As in the shell: the hidden menu beside the tab page, whose tiles are parts of their own.
    const order: string[] = [];
    render(
      <View>
        <DeferredPart offScreen>
          <Shown name="menu" order={order} />
          <DeferredPart offScreen>
            <Shown name="rows" order={order} />
          </DeferredPart>
        </DeferredPart>
        <DeferredPart>
          <Shown name="page" order={order} />
          <DeferredPart>
            <Shown name="tiles" order={order} />
          </DeferredPart>
          <DeferredPart>
            <Shown name="strip" order={order} />
          </DeferredPart>
        </DeferredPart>
      </View>,
    );
    // The rows are queued only when the menu mounts, so they come last and finding them means the
    // order is complete.
    expect(await screen.findByText('rows')).toBeOnTheScreen();
    expect(order).toEqual(['page', 'tiles', 'strip', 'menu', 'rows']);
  });
});

