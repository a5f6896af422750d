/*
 * Exercises the text field through what a user sees: the line below it, the border colour, the
 * shown text and the placeholder overlay. Much of it turns on two modes, one where the component
 * keeps its own text and one where the caller's value decides. Sizes and colours are checked
 * against literal numbers and the light palette, so a change to the theme's spacing or scheme
 * shows up here. The appearance store is shared by the tests and is reset after each.
 */
import { createRef, useState } from 'react';
import { TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Colors, useAppearanceStore } from '@/theme';
import { Input, type InputProps } from './Input';

const colors = Colors.light;

type Instance = ReturnType<typeof screen.getByTestId>;

// The bordered box is the nearest drawn view around the text field.
function fieldBox(field: Instance): Instance {
  // Composite components have a function or object as their type, and only host views have a
  // string. Climbing past the composites reaches the View that carries the border, height and
  // opacity.
  let node = field.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error('no box around the field');
  return node;
}

/**
 * Leaving value out of the props keeps the field uncontrolled. Passing the key at all, even as
 * undefined, would switch the mode, because the component tests for the key's presence.
 */
function renderInput(props: InputProps = {}) {
  return render(<Input testID="field" {...props} />);
}

afterEach(() => {
  // The store outlives a single test, so a dark setting left behind would break the later
  // light-palette checks. The change is wrapped in act because a mounted field may redraw from it.
  act(() => useAppearanceStore.setState({ appearance: 'system' }));
});

describe('Input', () => {
  test('shows the label above the field', () => {
    renderInput({ label: 'Email' });
    expect(screen.getByText('Email')).toHaveStyle({ color: colors.text, fontSize: 14 });
  });

  // An error replaces the hint rather than joining it. An empty string counts as no error, so the
  // second case falls through to the hint and its secondary colour.
  test.each([
    [
      'error and hint',
      { error: 'Enter a valid email', hint: 'We send a code' },
      'Enter a valid email',
      colors.error,
    ],
    [
      'empty error and hint',
      { error: '', hint: 'We send a code' },
      'We send a code',
      colors.textSecondary,
    ],
    ['hint only', { hint: 'We send a code' }, 'We send a code', colors.textSecondary],
  ] as [string, InputProps, string, string][])(
    '%s: the line under the field reads %p',
    (_, props, line, color) => {
      renderInput(props);
      expect(screen.getByText(line)).toHaveStyle({ color });
      // Picks the text that lost out. It is empty or undefined when there was no competing line,
      // and then there is nothing to look for.
      const other = line === props.hint ? props.error : props.hint;
      if (other) expect(screen.queryByText(other)).toBeNull();
    },
  );

  // The error colour outranks focus, and the empty error shows that only a non-empty message
  // counts.
  test.each([
    ['no error, not focused', {}, false, colors.border],
    ['no error, focused', {}, true, colors.interactive],
    ['an empty error, focused', { error: '' }, true, colors.interactive],
    ['an error, not focused', { error: 'Required' }, false, colors.error],
    ['an error, focused', { error: 'Required' }, true, colors.error],
  ])('border with %s', (_, props, focus, borderColor) => {
    renderInput(props);
    const field = screen.getByTestId('field');
    if (focus) fireEvent(field, 'focus');
    expect(fieldBox(field)).toHaveStyle({ borderColor });
  });

  test('focus and blur set the focused state before calling the handlers', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    renderInput({ onFocus, onBlur });
    const field = screen.getByTestId('field');
    fireEvent(field, 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(fieldBox(field)).toHaveStyle({ borderColor: colors.interactive });
    fireEvent(field, 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(fieldBox(field)).toHaveStyle({ borderColor: colors.border });
  });

  // The default text matters only at mount. After the user clears the field, a rerender with a
  // different default must leave it empty rather than bring text back.
  test('uncontrolled: keeps its own text from defaultValue and reports each change', () => {
    const onChangeText = jest.fn();
    const { rerender } = renderInput({
      defaultValue: 'as',
      placeholder: 'Full name',
      onChangeText,
    });
    const field = screen.getByTestId('field');
    expect(field).toHaveDisplayValue('as');
    expect(screen.queryByText('Full name')).toBeNull();

    fireEvent.changeText(field, 'asha');
    expect(field).toHaveDisplayValue('asha');
    expect(onChangeText).toHaveBeenLastCalledWith('asha');

    fireEvent.changeText(field, '');
    expect(screen.getByText('Full name')).toBeOnTheScreen();

    rerender(<Input testID="field" defaultValue="other" onChangeText={onChangeText} />);
    expect(screen.getByTestId('field')).toHaveDisplayValue('');
  });

  // The handler here does not store what it receives, so typing "a" is reported but the field
  // stays empty and the placeholder stays visible. Only the rerender with a new value changes
  // either.
  test('controlled: shows value, and the placeholder follows value rather than keystrokes', () => {
    const onChangeText = jest.fn();
    const { rerender } = renderInput({ value: '', placeholder: 'Email', onChangeText });
    const field = screen.getByTestId('field');
    fireEvent.changeText(field, 'a');
    expect(onChangeText).toHaveBeenCalledWith('a');
    expect(field).toHaveDisplayValue('');
    expect(screen.getByText('Email')).toBeOnTheScreen();

    rerender(<Input testID="field" value="a@b.in" placeholder="Email" />);
    expect(field).toHaveDisplayValue('a@b.in');
    expect(screen.queryByText('Email')).toBeNull();
  });

  // Null shows as an empty field and a number as its digits. In each row the default is ignored,
  // including for null, because the value key is present.
  test.each([
    [null, ''],
    [2026, '2026'],
    ['x', 'x'],
  ])('controlled value %p is shown as %p', (value, shown) => {
    renderInput({ value, defaultValue: 'ignored' });
    expect(screen.getByTestId('field')).toHaveDisplayValue(shown);
  });

  // Closes the loop that the controlled test leaves open: the keystroke goes up to the parent's
  // state and returns as the value, which also hides the placeholder.
  test('a caller that keeps the text in state gets every keystroke', () => {
    function NameField() {
      const [name, setName] = useState('');
      return <Input testID="field" value={name} onChangeText={setName} placeholder="Name" />;
    }
    render(<NameField />);
    fireEvent.changeText(screen.getByTestId('field'), 'Asha');
    expect(screen.getByTestId('field')).toHaveDisplayValue('Asha');
    expect(screen.queryByText('Name')).toBeNull();
  });

  // The native placeholder stays blank so that the text is not drawn twice. The overlay lies on
  // top of the field, so it must ignore touches or a tap on it would not reach the input. Its
  // offsets of 16 and 12 match the field's own padding.
  test('the field itself carries no placeholder; the overlay takes no touches', () => {
    renderInput({ placeholder: 'Email', placeholderTextColor: '#112233' });
    expect(screen.getByTestId('field').props.placeholder).toBe('');
    const overlay = screen.getByText('Email');
    expect(overlay.props.pointerEvents).toBe('none');
    expect(overlay.props.numberOfLines).toBe(1);
    expect(overlay).toHaveStyle({ color: '#112233', left: 16, right: 16, top: 12 });
  });

  // The label and hint are siblings of the box, not children, so its opacity leaves them at full
  // strength and readable.
  test('read-only: only the box is dimmed', () => {
    renderInput({ editable: false, label: 'Email', hint: 'Fixed' });
    const field = screen.getByTestId('field');
    expect(field.props.editable).toBe(false);
    expect(fieldBox(field)).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByText('Email')).not.toHaveStyle({ opacity: 0.5 });
    expect(screen.getByText('Fixed')).not.toHaveStyle({ opacity: 0.5 });
  });

  // The height is set on both the box and the field, so the whole bordered area belongs to the
  // input and can be tapped.
  test.each([
    [false, 48],
    [true, 96],
  ])('multiline %p has minimum height %p', (multiline, minHeight) => {
    renderInput({ multiline });
    const field = screen.getByTestId('field');
    expect(field).toHaveStyle({ minHeight });
    expect(fieldBox(field)).toHaveStyle({ minHeight });
  });

  // The colour comes from style, which is applied last, while the font size from inputStyle
  // survives because style does not set one.
  test('styles apply in order: inputStyle, then style; others pass on to the field', () => {
    renderInput({
      inputStyle: { color: '#111111', fontSize: 20 },
      style: { color: '#222222' },
      containerStyle: { marginTop: 7 },
      keyboardType: 'email-address',
      maxLength: 5,
    });
    const field = screen.getByTestId('field');
    expect(field).toHaveStyle({ color: '#222222', fontSize: 20 });
    expect(field.props.keyboardType).toBe('email-address');
    expect(field.props.maxLength).toBe(5);
  });

  test('the keyboard follows the scheme in force', () => {
    renderInput();
    expect(screen.getByTestId('field').props.keyboardAppearance).toBe('light');
    // Changing the store while the field is mounted proves that the keyboard setting is read again
    // on redraw and not fixed at mount.
    act(() => useAppearanceStore.setState({ appearance: 'dark' }));
    expect(screen.getByTestId('field').props.keyboardAppearance).toBe('dark');
  });

  test('passes its reference on to the text field', () => {
    const ref = createRef<TextInput>();
    render(<Input ref={ref} />);
    expect(typeof ref.current?.focus).toBe('function');
  });
});
