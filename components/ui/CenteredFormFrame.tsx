import type { ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Layout, Spacing, useTheme } from '@/theme';
import { KeyboardAvoidingFrame } from './KeyboardAvoidingFrame';

interface CenteredFormFrameProps {
  children: ReactNode;
  /** Drawn at the top of the screen, outside the centred form (a back arrow). */
  header?: ReactNode;
  /** Moves the form clear of the on-screen keyboard. */
  avoidKeyboard?: boolean;
}

/** A form centred vertically in a scrollable area whose buttons take taps while the keyboard is open. */
export function CenteredFormFrame({
  children,
  header,
  avoidKeyboard = true,
}: CenteredFormFrameProps) {
  const colors = useTheme();
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]}>
      {header ? <View style={styles.header}>{header}</View> : null}
      <KeyboardAvoidingFrame style={styles.screen} enabled={avoidKeyboard && Platform.OS !== 'web'}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingFrame>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    minHeight: 44,
    paddingHorizontal: Layout.screenPadding,
    justifyContent: 'center',
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
  },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: Layout.screenPadding,
    gap: Spacing.xl,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
  },
});
