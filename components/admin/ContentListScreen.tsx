import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';
import { Button } from '@/components/ui';
import { Layout, Spacing, Typography, useTheme } from '@/theme';
import { FloatingActionButton } from './FloatingActionButton';

export interface ContentListScreenProps {
  title?: string;
  subtitle?: string;
  loading: boolean;
  error?: string | null;
  onRetry?: () => void;
  onAdd: () => void;
  addLabel?: string;
  children?: ReactNode;
  actionError?: string | null;
  safeAreaEdges?: Edge[];
}

const BOTTOM_ONLY: Edge[] = ['bottom'];

/** The frame of every admin list: header, body states, the last row action's error and the add button. */
export function ContentListScreen({
  title,
  subtitle,
  loading,
  error,
  onRetry,
  onAdd,
  addLabel = 'Add item',
  children,
  actionError,
  safeAreaEdges = BOTTOM_ONLY,
}: ContentListScreenProps) {
  const colors = useTheme();
  const hasError = Boolean(error);

  let body: ReactNode;
  if (loading) {
    body = (
      <View style={styles.spinnerBlock}>
        <ActivityIndicator size="large" color={colors.interactive} testID="content-list-spinner" />
      </View>
    );
  } else if (hasError) {
    body = (
      <View style={styles.errorBlock}>
        <Text style={[styles.centredText, { color: colors.error }]}>{error}</Text>
        {onRetry ? (
          <Button variant="outline" onPress={onRetry}>
            Try again
          </Button>
        ) : null}
      </View>
    );
  } else {
    body = children;
  }

  return (
    <SafeAreaView
      edges={safeAreaEdges}
      style={[styles.page, { backgroundColor: colors.background }]}
    >
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.scroll}
      >
        {title || subtitle ? (
          <View style={styles.header}>
            {title ? (
              <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
                {title}
              </Text>
            ) : null}
            {subtitle ? (
              <Text style={[styles.subtitle, { color: colors.textSecondary }]}>{subtitle}</Text>
            ) : null}
          </View>
        ) : null}
        {body}
        {actionError ? (
          <Text style={[styles.centredText, styles.actionError, { color: colors.error }]}>
            {actionError}
          </Text>
        ) : null}
      </ScrollView>
      {!loading && !hasError ? (
        <FloatingActionButton onPress={onAdd} accessibilityLabel={addLabel} />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: {
    flexGrow: 1,
    padding: Layout.screenPadding,
    gap: Spacing.lg,
    width: '100%',
    maxWidth: Layout.maxContentWidth,
    alignSelf: 'center',
  },
  header: { gap: Spacing.xs },
  title: { ...Typography.heading },
  subtitle: { ...Typography.label },
  spinnerBlock: { minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  errorBlock: { alignItems: 'center', gap: Spacing.md, paddingVertical: Spacing.xl },
  centredText: { ...Typography.body, textAlign: 'center' },
  actionError: { marginTop: Spacing.sm },
});
