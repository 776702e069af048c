/*
 * Renders the browser variant of the photo and inspects the resulting element tree: its attributes
 * with and without a label, and how many renders it takes.
 */
import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';

import { PhotoPicture } from './photo_picture.web';

const photo = { uri: 'https://pictures.test/avatar/7.png' };
const circle = { width: 70, height: 70, borderRadius: 35 };

/**
 * Throws unless exactly one element is drawn, so the tests can read its `type` and `props`
 * directly.
 */
function drawn(label?: string) {
  const tree = render(<PhotoPicture source={photo} fit="contain" style={circle} label={label} />).toJSON();
  if (tree === null || Array.isArray(tree)) throw new Error('the picture drew no single element');
  return tree;
}

describe("a member's photo on the web", () => {
  test.each([
    ['with a label, it is announced under it', 'Photo of Bilal', { alt: 'Photo of Bilal', 'aria-hidden': undefined }],
    ['without one, it is left out of what is announced', undefined, { alt: '', 'aria-hidden': true }],
  ])('%s', (_case, label, expected) => {
    const picture = drawn(label);
    expect(picture.type).toBe('img');
    expect(picture.props).toMatchObject({ src: photo.uri, ...expected });
    expect(picture.props.style).toMatchObject({ ...circle, objectFit: 'contain' });
  });

  test('is drawn in its first render, with none after it', async () => {
    // The profiler reports a phase for each commit beneath it; two pictures mounted together give
    // a single "mount".
    const renders: string[] = [];
    render(
      <Profiler id="photos" onRender={(_id, phase) => renders.push(phase)}>
        <PhotoPicture source={photo} fit="cover" style={circle} />
        <PhotoPicture source={photo} fit="cover" style={circle} label="Profile photo" />
      </Profiler>,
    );
    // Lets pending effects and state updates finish first; a second render would then add an
    // "update" to the list.
    await act(async () => {});
    expect(renders).toEqual(['mount']);
  });
});
