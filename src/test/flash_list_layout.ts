/**
 * FlashList measures its window and rows through native layout calls, which answer nothing
 * under Jest, so it would draw no row. A test that lists rows imports this module first: every
 * list is then laid out in a phone-sized window, with rows of one fixed height.
 */
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 360, height: 2000 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 360, height: 2000 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 360, height: 100 }),
}));
