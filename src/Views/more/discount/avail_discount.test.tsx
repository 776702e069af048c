import '../../../test/flash_list_layout';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { startStandIn, type RunningStandIn } from '../../../../devserver/backend/stand_in';
import { demoAccountId } from '../../../../devserver/backend/store/seed';
import { database } from '../../../local_db/local_db';
import { DBDiscount } from '../../../local_db/tables';
import { navigationRef } from '../../../navigation/navigator';
import { HttpOverrides } from '../../../networkcalls/http_client';
import { SessionQueryProvider } from '../../../queries/session_query_provider';
import { NodeHttp } from '../../../test/node_http';
import { AvailDiscount, daysLeftText } from './avail_discount';
import { pointAppAt, signInAs } from '../../../test/screens';

describe('days left', () => {
  // Months count from 0, so this is 15 May 2031. The evening hour matters: a to-date of that same
  // day must still read "1 Day", whatever the time.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2031, 4, 15, 18, 45) }));
  afterEach(() => jest.useRealTimers());

  // Today and tomorrow both read "1 Day"; from then on the text is the difference in days. For
  // 14/06/2031 that is 16 days left in May plus 14 in June, so 30. The date 31/02/2031 has the
  // right form but is no real day, so it must give null and not roll over into March.
  test.each([
    ['14/05/2031', 'Expired'],
    ['01/01/2030', 'Expired'],
    ['15/05/2031', '1 Day'],
    ['16/05/2031', '1 Day'],
    ['17/05/2031', '2 Days'],
    ['14/06/2031', '30 Days'],
    // Nothing can be counted to a to-date that is no day: the card shows no days text.
    [null, null],
    ['', null],
    ['2031-05-20', null],
    ['31/02/2031', null],
    ['soon', null],
  ])('a to-date of %j reads %j', (toDate, text) => {
    expect(daysLeftText(toDate)).toBe(text);
  });
});

describe('the page', () => {
  let standIn: RunningStandIn;
  beforeAll(async () => {
    standIn = await startStandIn();
    // The override is global, so `afterAll` sets it back to null before the server closes.
    HttpOverrides.global = new NodeHttp();
  });
  afterAll(async () => {
    HttpOverrides.global = null;
    await standIn.close();
  });

  let dispatch: jest.SpyInstance;
  beforeEach(async () => {
    standIn.backend.reset();
    // The server's address is known only once it has started, which `beforeAll` guarantees before
    // this runs.
    pointAppAt(standIn.baseUrl);
    signInAs(demoAccountId('verified'));
    await database.deleteDiscounts();
    // No navigator is mounted here. Reporting it as ready lets navigation go ahead, and the
    // replaced `dispatch` records the action without acting on it.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Has no pictures, and its to-date is deliberately not a date, so one record covers the
  // fallbacks for both.
  const cached = new DBDiscount({ id: 'c1', title: 'Cached Cafe', cityName: 'Lahore', address: 'Mall Road', percentOff: '5% OFF', toDate: 'when it ends', image: '', coverImage: null });
  /** The titles of the cards shown, in order; each card is a group named after its partner. */
  const cards = () =>
    screen
      .queryAllByLabelText(/./)
      .filter((node) => node.props.role === 'group')
      .map((card) => card.props.accessibilityLabel as string);
  // Cards are matched by title through `cards()`, so a loading or empty page keeps this waiting
  // until the time limit.
  const card = (title: string) => waitFor(() => expect(cards()).toContain(title));
  const renderPage = () => render(<AvailDiscount />, { wrapper: SessionQueryProvider });

  test('shows the cached partners at once, then those of the refresh in their place', async () => {
    // Holding the answer back for 200 ms leaves a moment in which only the cached card can be on
    // screen.
    standIn.backend.fail('api/get_discount_partners', { headersDelayMs: 200 });
    await database.insertAllDiscounts([cached]);
    renderPage();
    await card('Cached Cafe');
    // Comparing the full list proves that the cached card is gone and that the server's order is
    // kept.
    await waitFor(() => expect(cards()).toEqual(standIn.backend.store.discounts.map((discount) => discount.title)));
    expect(standIn.backend.requestsTo('api/get_discount_partners')).toHaveLength(1);
  });

  test('a partner without pictures or a readable to-date still shows its texts, the stand-in pictures and no days text', async () => {
    standIn.backend.fail('api/get_discount_partners', { status: 500 });
    await database.insertAllDiscounts([cached]);
    renderPage();
    await card('Cached Cafe');
    for (const text of ['5% OFF', 'Lahore', 'Mall Road']) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByLabelText('Cached Cafe cover not available')).toBeOnTheScreen();
    expect(screen.getByLabelText('Cached Cafe logo not available')).toBeOnTheScreen();
    // The pattern covers each wording of the days text: "1 Day", "30 Days" and "Expired".
    expect(screen.queryByText(/Day|Expired/)).toBeNull();
  });

  test('an empty cache and a failed refresh leave the page blank, with "+" still there to offer a discount', async () => {
    // Fails the connection itself, before any status arrives, unlike the 500 used above.
    standIn.backend.fail('api/get_discount_partners', { drop: 'before-headers' });
    renderPage();
    await waitFor(() => expect(standIn.backend.requestsTo('api/get_discount_partners')).toHaveLength(1));
    // A blank page looks the same before and after the failure, so the test gives the failure 50
    // ms to arrive, inside `act` so that React applies its updates.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(cards()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Offer Discount' }));
    // One entry in the list means that the tap navigated exactly once.
    expect(dispatch.mock.calls.map(([action]) => (action as { payload: unknown }).payload)).toEqual([{ name: 'OfferDiscount', params: undefined }]);
  });
});
