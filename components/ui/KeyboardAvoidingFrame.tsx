import { KeyboardAvoidingView, Platform, type KeyboardAvoidingViewProps } from 'react-native';

/**
 * Keeps the focused field above the keyboard. iOS pads the frame by the keyboard's height;
 * Android resizes the app's window for the keyboard itself, so the frame leaves it alone there.
 */
export function KeyboardAvoidingFrame(props: Omit<KeyboardAvoidingViewProps, 'behavior'>) {
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} {...props} />
  );
}
