/*
 * Checks the web picture before and after its lazily imported code arrives. The empty-box test has
 * to come first: the loaded component stays in a module variable, so a later test would find it
 * already there.
 */
import { act, render, screen } from '@testing-library/react-native';
import { MediaImage } from './MediaImage.web';

const box = { width: 48, height: 32 };

function drawPicture() {
  return render(
    <MediaImage
      testID="picture"
      source={{ uri: 'https://media.example/a.png' }}
      style={box}
      accessibilityLabel="Owl"
    />,
  );
}

test('the first picture draws an empty box of its size until the picture code is there', async () => {
  drawPicture();
  expect(screen.queryByLabelText('Owl')).toBeNull();
  expect(screen.toJSON()).toMatchObject({ type: 'View', props: { style: box } });

  await act(async () => {
    await Promise.resolve();
  });
  const picture = await screen.findByLabelText('Owl');
  expect(picture.props.source).toEqual([
    expect.objectContaining({ uri: 'https://media.example/a.png' }),
  ]);
});

test('once the code is there a picture is drawn in its first pass', async () => {
  const first = drawPicture();
  await screen.findByLabelText('Owl');
  // Unmounting drops the component's state but not the module's, so the second mount starts with
  // the loaded code and needs no wait.
  first.unmount();
  drawPicture();
  expect(screen.getByLabelText('Owl')).toBeTruthy();
});
