/*
 * Checks which of its two forms the avatar takes, picture or initials, and how the size picks the
 * text style.
 */
import { render, screen } from '@testing-library/react-native';
import { MEDIA_BASE_URL } from '@/config/env';
import { Colors } from '@/theme';
import { UserAvatar } from './UserAvatar';

const colors = Colors.light;

describe('UserAvatar', () => {
  test.each([
    ['Asha Verma', 'Asha Verma avatar'],
    [undefined, 'Selected avatar'],
  ])('an avatar path shows the image (name %p)', (name, label) => {
    render(<UserAvatar path="avatar/owl.svg" name={name} size={48} />);
    const image = screen.getByLabelText(label);
    expect(image.props.source).toEqual([
      expect.objectContaining({ uri: `${MEDIA_BASE_URL}/avatar/owl.svg` }),
    ]);
  });

  // Each path here is refused (missing, null, a full URL, a nested folder), so the initials are
  // drawn. The pattern below would match either label a picture can carry.
  test.each([
    [undefined, 'asha verma', 'AV'],
    [null, '   ', '?'],
    ['https://cdn.example.com/avatar/owl.svg', 'asha', 'A'],
    ['avatar/sub/owl.svg', 'asha rani verma', 'AR'],
  ])('path %p with name %p shows the initials %p', (path, name, initials) => {
    render(<UserAvatar path={path} name={name} />);
    expect(screen.getByText(initials)).toHaveStyle({ color: colors.onInteractive });
    expect(screen.queryByLabelText(/avatar$/)).toBeNull();
  });

  // 40 is the last size with the small text and 41 the first with the large; 70 is the component's
  // default.
  test.each([
    [40, 12],
    [41, 24],
    [70, 24],
  ])('size %p draws the initials at font size %p', (size, fontSize) => {
    render(<UserAvatar name="Ravi" size={size} />);
    expect(screen.getByText('R')).toHaveStyle({ fontSize });
  });
});
