/*
 * Renders the web icon and reads the style of the one element it produces. A tinted icon has to
 * use the picture as a mask over a colour, an untinted one as a background, and both have to be
 * complete in their first render.
 */
import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';

import { AssetIcon } from './asset_icon.web';

const icon = { uri: 'https://pictures.test/bell.png' };

/** The element the icon drew, as the page holds it. */
function drawn(element: React.ReactElement) {
  // toJSON gives null for nothing and an array for several roots; both are refused here, so the
  // tests can read one style.
  const tree = render(element).toJSON();
  if (tree === null || Array.isArray(tree)) throw new Error('the icon drew no single element');
  return { type: tree.type, style: tree.props.style as Record<string, unknown>, hidden: tree.props['aria-hidden'] as unknown };
}

describe('a bundled icon on the web', () => {
  test('a tint fills the picture\'s own shape: the picture masks the colour, it is not drawn itself', () => {
    const { style, hidden } = drawn(<AssetIcon source={icon} width={24} height={24} tint="#123456" />);
    expect(style).toMatchObject({ width: 24, height: 24, backgroundColor: '#123456', maskImage: `url("${icon.uri}")`, WebkitMaskImage: `url("${icon.uri}")`, maskSize: 'cover' });
    // With a background picture as well, the picture's own colours would show inside the mask.
    expect(style.backgroundImage).toBeUndefined();
    expect(hidden).toBe(true);
  });

  test('untinted, the picture is drawn as it is, fitted as asked', () => {
    const { style } = drawn(<AssetIcon source={icon} width={45} height={30} fit="contain" />);
    expect(style).toMatchObject({ width: 45, height: 30, backgroundImage: `url("${icon.uri}")`, backgroundSize: 'contain' });
    expect(style.maskImage).toBeUndefined();
  });

  test('is drawn in its first render, with none after it', async () => {
    // The Profiler reports every commit below it. Both icons mount in one commit, so a single
    // "mount" is expected, and a second render of either would add an "update".
    const renders: string[] = [];
    render(
      <Profiler id="icons" onRender={(_id, phase) => renders.push(phase)}>
        <AssetIcon source={icon} width={24} height={24} tint="#123456" />
        <AssetIcon source={icon} width={45} height={45} fit="contain" />
      </Profiler>,
    );
    // Whatever the icons' effects would ask for comes in here.
    await act(async () => {});
    expect(renders).toEqual(['mount']);
  });
});
