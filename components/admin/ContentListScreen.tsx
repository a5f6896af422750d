/*
 * Frames an admin list and picks one of two layouts for it. With `rows`, and neither a load nor an
 * error, a virtualised FlatList draws the items; otherwise a ScrollView holds the spinner, the
 * failure panel or `children`. Loading outranks an error, and an error outranks content. The last
 * action's error is shown in both layouts, and the add button only once loading has ended without
 * an error.
 */
import type { ReactElement, ReactNode } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';
import { Layout, Spacing, Typography, useTheme } from '@/theme';
import { FloatingActionButton } from './FloatingActionButton';
import { LoadFailure, LoadSpinner } from '@/components/ui/LoadState';

/** Rows of a list that can be long: drawn by a virtualised list, a screenful at a time. */
export interface ContentListRows<T> {
  data: readonly T[];
  keyExtractor: (item: T) => string;
  renderItem: ListRenderItem<T>;
  /** Anything besides `data` that the rows are drawn from. */
  extraData?: unknown;
  /** Drawn above the rows, under the title, and scrolled with them (a search row). */
  header?: ReactElement;
}

export interface ContentListScreenProps<T = never> {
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
  /** When given, these are the body; `children` then shows only while there are no rows. */
  rows?: ContentListRows<T>;
}

/**
 * Kept outside the component so that the default `edges` is the same array on every render.
 */
const BOTTOM_ONLY: Edge[] = ['bottom'];

/** The frame of every admin list: header, body states, the last row action's error and the add button. */
function RowGap(): ReactElement {
  return <View style={styles.rowGap} />;
}

/**
 * `T` defaults to `never`, so a screen that passes only `children` needs no row type.
 */
export function ContentListScreen<T = never>({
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
  rows,
}: ContentListScreenProps<T>) {
  const colors = useTheme();
  // An empty string counts as no error, just like null and undefined.
  const hasError = Boolean(error);

  let body: ReactNode;
  if (loading) {
    body = (
      <View style={styles.spinnerBlock}>
        <LoadSpinner
          layout="bare"
          label={title ? `Loading ${title}` : 'Loading'}
          testID="content-list-spinner"
        />
      </View>
    );
  } else if (hasError) {
    // `error` is non-empty here; the fallback is there for the type, which the stored boolean does
    // not narrow.
    body = <LoadFailure message={error ?? ''} onRetry={onRetry} style={styles.errorBlock} />;
  } else {
    // Used by the ScrollView only. When the FlatList is drawn, it takes `children` directly as its
    // empty state.
    body = children;
  }

  // Null rather than an empty View when both texts are missing, so that the ScrollView's `gap`
  // adds no blank space and the FlatList can skip its header block.
  const header =
    title || subtitle ? (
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
    ) : null;
  const actionErrorText = actionError ? (
    <Text style={[styles.centredText, styles.actionError, { color: colors.error }]}>
      {actionError}
    </Text>
  ) : null;
  // The FlatList replaces the ScrollView instead of sitting inside it, because nesting it in a
  // vertical ScrollView would defeat virtualisation. An empty `data` array still counts as rows,
  // so the title, `rows.header` and `children` are all drawn by the list.
  const showRows = !loading && !hasError && rows !== undefined;

  return (
    <SafeAreaView
      edges={safeAreaEdges}
      style={[styles.page, { backgroundColor: colors.background }]}
    >
      {showRows ? (
        <FlatList
          data={rows.data}
          keyExtractor={rows.keyExtractor}
          renderItem={rows.renderItem}
          extraData={rows.extraData}
          ListHeaderComponent={
            header || rows.header ? (
              <View style={styles.listHeader}>
                {header}
                {rows.header}
              </View>
            ) : null
          }
          ListFooterComponent={<View style={styles.listFooter}>{actionErrorText}</View>}
          ListEmptyComponent={<>{children}</>}
          ItemSeparatorComponent={RowGap}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.rowsContent}
        />
      ) : (
        <ScrollView
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.scroll}
        >
          {header}
          {body}
          {actionErrorText}
        </ScrollView>
      )}
      {!loading && !hasError ? (
        <FloatingActionButton onPress={onAdd} accessibilityLabel={addLabel} />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * `scroll` spaces its blocks with `gap`, but `rowsContent` has none: there `listHeader` pads below
 * itself and `RowGap` separates the rows, so adding a `gap` would space them twice.
 */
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
  rowsContent: {
    padding: Layout.screenPadding,
    width: '100%',
    maxWidth: Layout.maxContentWidth,
    alignSelf: 'center',
  },
  listHeader: { paddingBottom: Spacing.lg, gap: Spacing.lg },
  listFooter: { paddingBottom: Spacing['4xl'] },
  rowGap: { height: Spacing.md },
  header: { gap: Spacing.xs },
  title: { ...Typography.heading },
  subtitle: { ...Typography.label },
  spinnerBlock: { minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  // Sides named one by one: the failure panel's own top padding would outrank a shorthand.
  errorBlock: { gap: Spacing.md, paddingTop: Spacing.xl, paddingBottom: Spacing.xl },
  centredText: { ...Typography.body, textAlign: 'center' },
  actionError: { marginTop: Spacing.sm },
});
