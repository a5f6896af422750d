/*
 * Lets an admin browse down from subjects to questions, tick some and add them to a mock test's
 * paper. State and requests come from `useMockBank`; this code turns its flags into a spinner, a
 * failure, an empty notice, browse rows or question rows. Adding waits until the paper is known,
 * since the paper tells which questions are already on it. Going back, from the header or the
 * device, climbs one level until the subjects are reached.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Stack, useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';
import {
  BackHandler,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ContentEmptyState } from '@/components/admin';
import type { Question } from '@/services/contentTypes';
import { Button, LoadFailure, LoadSpinner } from '@/components/ui';
import { Layout, Spacing, Typography, useTheme } from '@/theme';
import { getRouteParam } from '@/utils/routeParams';
import { bankAddLabel, bankIntroLine, bankTitle } from './bankPicker';
import { BankBrowseRow, BankQuestionRow } from './BankRows';
import { goBackFromBank, useMockBank } from './useMockBank';

const SCREEN_TITLE = 'Add from bank';

function UpButton({ onPress }: { onPress: () => void }) {
  const colors = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="bank-up"
      onPress={onPress}
      hitSlop={8}
      style={styles.upButton}
    >
      <Ionicons name="chevron-back" size={24} color={colors.interactive} />
      <Text style={[Typography.body, { color: colors.interactive }]}>Back</Text>
    </Pressable>
  );
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

export function AdminMockBankScreen() {
  const colors = useTheme();
  const params = useLocalSearchParams();
  const mockId = getRouteParam(params.id);
  const section = getRouteParam(params.section);
  const bank = useMockBank(mockId, section);
  const { level, goUp } = bank;
  // Decides both whether the header gets its own back button and whether the device's back key is
  // caught.
  const below = level !== 'subjects';

  // Below the subjects the device's back key climbs one level instead of leaving.
  useFocusEffect(
    useCallback(() => {
      // At the top nothing is registered, so the key keeps its usual effect of leaving the screen.
      if (!below) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        goUp();
        // True tells React Native that the press is handled, so the default navigation does not
        // run on top of the climb.
        return true;
      });
      // Runs on losing focus and whenever `below` or `goUp` changes, so the key is not caught on
      // behalf of a covered screen or passed to an outdated `goUp`.
      return () => subscription.remove();
    }, [below, goUp]),
  );

  // After this return the first load is over and `bank.test` is set. A load error takes the whole
  // screen, while a failure of one level or of the paper, handled further down, leaves the header
  // and the way up in place.
  if (bank.firstLoading || bank.loadError || !bank.test) {
    return (
      <View style={[styles.centre, { backgroundColor: colors.background }]}>
        <Stack.Screen options={{ title: SCREEN_TITLE, headerLeft: undefined }} />
        {bank.firstLoading ? (
          <LoadSpinner layout="bare" label="Loading mock test" />
        ) : (
          <>
            <Text style={[Typography.body, styles.centredText, { color: colors.error }]}>
              {bank.loadError || 'Failed to load mock test.'}
            </Text>
            <Button variant="outline" onPress={() => goBackFromBank(mockId)}>
              Go back
            </Button>
          </>
        )}
      </View>
    );
  }

  // Each row gets plain booleans, so ticking one question changes the props of that row alone; the
  // memoized others are not redrawn as long as `toggle` stays the same function.
  const { selected, onPaper, toggle } = bank;
  const renderQuestion: ListRenderItem<Question> = ({ item }) => (
    <BankQuestionRow
      question={item}
      onPaper={onPaper.has(item._id)}
      selected={selected.has(item._id)}
      onToggle={toggle}
    />
  );

  // Browsing does not need the paper, so this notice sits above the level's content instead of
  // replacing it.
  const paperNotice = bank.paperKnown ? null : (
    <LoadFailure
      message={`The paper could not be loaded. ${bank.paperFailure}`}
      note="Questions can be added once it loads."
      onRetry={bank.retryPaper}
      retryBusy={bank.paperRetrying}
      style={styles.problem}
    />
  );

  let body: React.ReactNode = null;
  // Set only when there are questions to list and the paper is known, which switches the render
  // from the scroll view to the virtualized list. Otherwise it stays null and `body` is shown with
  // the paper's notice.
  let rows: readonly Question[] | null = null;
  if (bank.levelLoading) {
    body = <LoadSpinner layout="bare" label="Loading questions" style={styles.spinner} />;
  } else if (bank.levelError) {
    body = (
      <LoadFailure
        layout="panel"
        message={bank.levelError}
        onRetry={bank.retryLevel}
        style={styles.problem}
      />
    );
  } else if (level === 'questions') {
    // Questions without a known paper set neither `rows` nor `body`: the rows could not mark what
    // is already on the paper, so the notice and its retry stand alone.
    if (bank.questions.length > 0 && bank.paperKnown) rows = bank.questions;
    else if (bank.questions.length === 0)
      body = (
        <ContentEmptyState
          title="No mock-ready questions"
          subtitle="In Content, set usage to Mock or Both. Archived questions are hidden."
        />
      );
  } else if (bank.items.length === 0) {
    // `level` goes into the text as it is, so 'subjects' gives "No subjects yet".
    body = (
      <ContentEmptyState
        title={`No ${level} yet`}
        subtitle="Create them in Content, then come back to pick questions."
      />
    );
  } else {
    body = bank.items.map((item) => (
      <BankBrowseRow
        key={item._id}
        title={item.name}
        subtitle={item.description}
        onPress={() => bank.openItem(item)}
      />
    ));
  }

  const intro = (
    <Text style={[Typography.label, { color: colors.textSecondary }]}>
      {bankIntroLine(section)}
    </Text>
  );

  return (
    <SafeAreaView
      edges={['bottom']}
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <Stack.Screen
        options={{
          title: bankTitle(level, bank.picks),
          headerLeft: below ? () => <UpButton onPress={goUp} /> : undefined,
        }}
      />
      {rows ? (
        // A topic can hold thousands of questions: only the rows near the screen are drawn.
        <FlatList
          data={rows}
          keyExtractor={(question) => question._id}
          renderItem={renderQuestion}
          extraData={bank.selection}
          ListHeaderComponent={<View style={styles.listHeader}>{intro}</View>}
          ItemSeparatorComponent={RowGap}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.rows}
        />
      ) : (
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          {intro}
          {paperNotice}
          {body}
        </ScrollView>
      )}
      {level === 'questions' ? (
        <View style={[styles.footer, { borderColor: colors.border }]}>
          <Button
            size="lg"
            fullWidth
            loading={bank.adding}
            disabled={bank.selection.length === 0 || bank.adding || !bank.paperKnown}
            onPress={() => void bank.add()}
          >
            {bankAddLabel(bank.selection.length, section)}
          </Button>
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.md,
    padding: Layout.screenPadding,
  },
  centredText: { textAlign: 'center' },
  list: { padding: Layout.screenPadding, gap: Spacing.md, flexGrow: 1 },
  rows: { padding: Layout.screenPadding },
  listHeader: { paddingBottom: Spacing.md },
  rowGap: { height: Spacing.md },
  spinner: { marginTop: Spacing['2xl'] },
  // Sides named one by one: the failure panel's own top padding would outrank a shorthand.
  problem: { gap: Spacing.md, paddingTop: Spacing.xl, paddingBottom: Spacing.xl },
  footer: {
    padding: Layout.screenPadding,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  upButton: { flexDirection: 'row', alignItems: 'center', paddingRight: Spacing.sm },
});
