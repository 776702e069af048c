import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { database } from '../../local_db/local_db';
import { DBAbout, DBFaq } from '../../local_db/tables';
import { SessionQueryProvider } from '../../queries/session_query_provider';
import { signInAs, standInScreens } from '../../test/screens';
import { AboutUsScreen } from './about_us_screen';
import { FaqScreen } from './faq_screen';

signInAs('101');

const { standIn, settle } = standInScreens();

// Without this, a row left by an earlier test would give the first-visit test its sections at once
// instead of the progress.
beforeEach(async () => {
  await database.deleteAbout();
  await database.deleteFaqs();
});

/**
 * The texts start with "Cached", so one pattern can find any of them. The mission also carries a
 * mention as JSON and a bare web address, which the page has to turn into a name and a link.
 */
const about = new DBAbout({
  mission: '<p>Cached mission with {"user_id":"7","name":"Sara"} and https://qorsa.example/m</p>',
  vission: '<p>Cached vision</p>',
  aboutMessage: '<p>Cached message from the CE</p>',
  message: '<p>Cached <b>message</b></p>',
  objective: '<ul><li>Cached objective</li></ul>',
});

describe('about page', () => {
  test('the five closed sections of the cached row; a section opens to its HTML, mention and link drawn', async () => {
    // With the refresh refused, everything asserted below must come from the cached row.
    standIn().backend.fail('api/about_us', { status: 500 });
    await database.insertAbout(about);
    render(<AboutUsScreen />, { wrapper: SessionQueryProvider });
    const titles = ['About QORSA', 'Message', 'Mission', 'Vision', 'Objectives'];
    for (const title of titles) expect(await screen.findByRole('button', { name: title })).toBeOnTheScreen();
    // The titles are already drawn here, so finding no body text shows that the sections start
    // closed.
    expect(screen.queryByText(/Cached/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Mission' }));
    expect(await screen.findByText('@Sara ')).toBeOnTheScreen();
    // Replaced so that the press reaches no real browser and the address can be checked.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(screen.getByRole('link'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://qorsa.example/m'));
    await settle(300);
  });

  test('a successful refresh replaces the texts and leaves an open section open', async () => {
    // No status is given: the answer still succeeds, only 200 ms late, which leaves time to open
    // the section while it shows the cached text.
    standIn().backend.fail('api/about_us', { headersDelayMs: 200 });
    await database.insertAbout(about);
    render(<AboutUsScreen />, { wrapper: SessionQueryProvider });
    fireEvent.press(await screen.findByRole('button', { name: 'Vision' }));
    expect(await screen.findByText('Cached vision')).toBeOnTheScreen();
    const vision = 'A lifelong community in which every graduate can find a mentor, a friend and a way to give back.';
    expect(await screen.findByText(vision)).toBeOnTheScreen();
    // The new text arrived in the section opened before the refresh, so its open state must have
    // survived the change of row.
    expect(screen.getByRole('button', { name: 'Vision' }).props.accessibilityState).toMatchObject({ expanded: true });
    await settle(300);
  });

  test('a first visit shows progress until the refresh brings the row; when it fails the progress stays', async () => {
    standIn().backend.fail('api/about_us', { status: 500 });
    render(<AboutUsScreen />, { wrapper: SessionQueryProvider });
    // Waits for the request itself first; otherwise the progress would be found before the refresh
    // had even been tried, which would prove nothing about its failure.
    await waitFor(() => expect(standIn().backend.requestsTo('api/about_us')).toHaveLength(1));
    await settle();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Mission' })).toBeNull();
  });
});

describe('FAQ page', () => {
  test('one closed section per cached question; the answer shows as plain text, tags and all', async () => {
    standIn().backend.fail('api/get_faqs', { status: 500 });
    // The second question has a null title, so its button is found by the empty name.
    await database.insertAllFaqs([
      new DBFaq({ questionId: '1', question: 'Who can join?', questionAnswer: 'Use <b>this</b>', status: '1' }),
      new DBFaq({ questionId: '2', question: null, questionAnswer: 'An answer without a question', status: '1' }),
    ]);
    render(<FaqScreen />, { wrapper: SessionQueryProvider });
    fireEvent.press(await screen.findByRole('button', { name: 'Who can join?' }));
    // The tags are matched literally: an answer parsed as HTML would show "Use this" and fail
    // here.
    expect(await screen.findByText('Use <b>this</b>')).toBeOnTheScreen();
    // A question without a title still opens.
    fireEvent.press(screen.getByRole('button', { name: '' }));
    expect(await screen.findByText('An answer without a question')).toBeOnTheScreen();
    await settle(300);
  });

  test('an empty list from the server empties the page', async () => {
    // A successful answer with no questions differs from a refused one: it replaces the cached
    // list with nothing.
    standIn().backend.fail('api/get_faqs', { body: '{"success": 1, "message": "", "result": []}' });
    await database.insertAllFaqs([new DBFaq({ questionId: '1', question: 'Old question', questionAnswer: '', status: '1' })]);
    render(<FaqScreen />, { wrapper: SessionQueryProvider });
    // The old question has to be seen first, or its absence afterwards could just mean the cache
    // was not read yet.
    expect(await screen.findByRole('button', { name: 'Old question' })).toBeOnTheScreen();
    // The refresh runs 100 ms after the page opens; on a loaded machine its answer takes a while.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Old question' })).not.toBeOnTheScreen());
    await settle();
  });
});
