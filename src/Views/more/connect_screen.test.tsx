import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { database } from '../../local_db/local_db';
import { DBContact } from '../../local_db/tables';
import { SessionQueryProvider } from '../../queries/session_query_provider';
import { signInAs, standInScreens } from '../../test/screens';
import { setVersionCode } from '../../utils/app_version';
import { ConnectScreen } from './connect_screen';

// The same id is expected as `user_id` in the refresh request of the last test.
signInAs('101');

const { standIn, settle } = standInScreens();

let opened: jest.SpyInstance;
beforeEach(async () => {
  jest.clearAllMocks();
  // Resolving with true makes each opening look successful while nothing leaves the test.
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The last two tests depend on starting with no stored contact.
  await database.deleteContact();
  setVersionCode('1.0.3');
});

/**
 * The unset links come in both forms, "" for WhatsApp and null for YouTube. Instagram is set but
 * is no web address, so it is listed and yet must not open.
 */
const record = new DBContact({
  id: '1',
  email: 'office@qorsa.example',
  fax: '+92 42 000',
  phone: '+92 42 111 222',
  phoneExt: null,
  address: '12 Canal Bank Road, Lahore',
  website: 'https://alumni.qorsa.example',
  whatsappLink: '',
  faceBookLink: 'https://facebook.example/qorsa',
  youtubeLink: null,
  linkedInUrl: 'https://linkedin.example/qorsa',
  instagramLink: 'javascript:alert(1)',
  twitterLink: 'https://twitter.example/qorsa',
});

/**
 * The failure and the record are both in place before the render, so the first read finds the
 * contact and the refresh cannot replace it.
 */
async function showCached() {
  standIn().backend.fail('api/get_contact_us', { status: 500 });
  await database.insertContact(record);
  render(<ConnectScreen />, { wrapper: SessionQueryProvider });
  expect(await screen.findByText('Alumni Affairs')).toBeOnTheScreen();
}

test('the cached record: the five rows, "N" for no extension, the version name, and only the social links that are set', async () => {
  await showCached();
  expect(screen.getByText('N')).toBeOnTheScreen();
  expect(screen.getByText('Ver. 1.0.3')).toBeOnTheScreen();
  expect(screen.getByText('Product By')).toBeOnTheScreen();
  // Comparing the whole list checks the order as well, and that WhatsApp and YouTube are absent.
  // Address and fax are not exposed as links.
  expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual([
    'E-mail: office@qorsa.example',
    'Phone: +92 42 111 222',
    'Web site: https://alumni.qorsa.example',
    'Facebook',
    'LinkedIn',
    'Instagram',
    'Twitter',
    "The platform's maker",
  ]);
  await waitFor(() => expect(standIn().backend.requestsTo('api/get_contact_us')).toHaveLength(1));
  // Once the refused answer has been dealt with, the stored e-mail must still be on show.
  await settle();
  expect(screen.getByText('office@qorsa.example')).toBeOnTheScreen();
});

// The phone number loses its spaces but keeps the "+", and the address is percent-encoded into a
// map search.
test.each([
  ['E-mail: office@qorsa.example', 'mailto:office@qorsa.example'],
  ['Phone: +92 42 111 222', 'tel:+9242111222'],
  ['Address: 12 Canal Bank Road, Lahore', 'https://maps.apple.com/?q=12%20Canal%20Bank%20Road%2C%20Lahore'],
  ['Web site: https://alumni.qorsa.example', 'https://alumni.qorsa.example'],
  ['LinkedIn', 'https://linkedin.example/qorsa'],
])('"%s" opens %s', async (label, address) => {
  await showCached();
  fireEvent.press(screen.getByLabelText(label));
  // Matching all calls at once also proves that a press opens one address and no second.
  await waitFor(() => expect(opened.mock.calls).toEqual([[address]]));
  // The page's refresh, 100 ms in, has been sent; its refused answer is awaited at the test's end.
  await waitFor(() => expect(standIn().backend.requestsTo('api/get_contact_us')).toHaveLength(1));
});

test('a social link that is no web address opens nothing, and the fax row nothing at all', async () => {
  await showCached();
  fireEvent.press(screen.getByLabelText('Instagram'));
  fireEvent.press(screen.getByText('+92 42 000'));
  await waitFor(() => expect(standIn().backend.requestsTo('api/get_contact_us')).toHaveLength(1));
  // Settling first means that an opening which came late would still be caught by the expectation
  // below.
  await settle();
  expect(opened).not.toHaveBeenCalled();
});

test('with no cached record and a failing refresh the progress stays', async () => {
  standIn().backend.fail('api/get_contact_us', { status: 500 });
  render(<ConnectScreen />, { wrapper: SessionQueryProvider });
  await waitFor(() => expect(standIn().backend.requestsTo('api/get_contact_us')).toHaveLength(1));
  // Without waiting for the refusal, "Loading" would be found simply because the answer had not
  // yet arrived.
  await settle();
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  expect(screen.queryByText('Alumni Affairs')).toBeNull();
});

test('a first opening shows the server\'s record once its refresh, 100 ms in, has stored it', async () => {
  render(<ConnectScreen />, { wrapper: SessionQueryProvider });
  const { contact } = standIn().backend.store;
  expect(await screen.findByText(contact.email)).toBeOnTheScreen();
  expect(screen.getByText(contact.phoneExt)).toBeOnTheScreen();
  expect(standIn().backend.requestsTo('api/get_contact_us').map((r) => r.fields)).toEqual([{ user_id: '101' }]);
});
