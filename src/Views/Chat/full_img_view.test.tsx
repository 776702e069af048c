// The gesture handler's own stand-in for its native module.
import 'react-native-gesture-handler/jestSetup';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';

import type { RootStackParamList } from '../../navigation/routes';
import { chatAssets } from './chat_assets';
import { FullFileView } from './full_img_view';

type Props = NativeStackScreenProps<RootStackParamList, 'FullFileView'>;
/**
 * The view reads nothing but `url` from its route, so an empty navigation object is enough behind
 * the cast.
 */
const open = (url: string) =>
  render(<FullFileView {...({ route: { key: 'picture', name: 'FullFileView', params: { url, type: 'image' } }, navigation: {} } as unknown as Props)} />);

test('an empty address shows the missing-picture image, with nothing loading', () => {
  open('');
  // The rendered image carries its source as a list, even for a single picture.
  expect(screen.getByLabelText('No picture').props.source).toEqual([chatAssets['assets/images/noimage.png']]);
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

// No load event is fired here, so the view stays in its loading phase and keeps both the picture
// and the spinner on screen.
test('an address loads the picture behind a spinner', () => {
  open('http://127.0.0.1/media/avatar/7.png');
  expect(screen.getByLabelText('Picture').props.source).toEqual([{ uri: 'http://127.0.0.1/media/avatar/7.png' }]);
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
});
