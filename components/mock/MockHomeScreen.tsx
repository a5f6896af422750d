/*
 * Draws the mock tab's home: scheduled tests in a carousel, a short preview of anytime tests with
 * type chips, and recent attempts. One request loads all three blocks on focus; choosing a chip
 * other than "all" loads a separate list for the preview. The home's reply, its error and a
 * counter of successful loads are kept in state, and that counter ties the carousel and the chip's
 * list to the home they belong to. Loading, failure and content exclude one another on screen.
 */
import { useRef, useState } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Card, CAROUSEL_CARD_GAP, CarouselDots, getCarouselActiveIndex } from '@/components/ui';
import { LoadFailure, LoadSpinner, TryAgain } from '@/components/ui/LoadState';
import { useLatestLoadOnFocus, useLatestLoad } from '@/hooks/useLatestLoad';
import { getMockStudentAvailable, getMockStudentHome } from '@/services/mockStudent';
import type { MockCatalogCard, MockStudentHome } from '@/services/mockTypes';
import { useContentAccessRefreshStore } from '@/stores/contentAccessRefreshStore';
import { getSelectedExamName, useUserStore } from '@/stores/userStore';
import { Spacing, Typography, useTheme } from '@/theme';
import type { MockTypeFilterId } from './mockCatalog';
import { hasNoMocksAvailable } from './mockFormatters';
import {
  openMockAttemptsList,
  openMockAvailableList,
  openMockScheduledList,
} from '@/utils/mockRoutes';
import { MockAvailableCard } from './MockAvailableCard';
import { MockHomeEmptyState } from './MockHomeEmptyState';
import { MockRecentAttemptRow } from './MockRecentAttemptRow';
import { MockScheduledCard } from './MockScheduledCard';
import { MockSectionHeader } from './MockSectionHeader';
import { MockTypeFilterRow } from './MockTypeFilterRow';

const HOME_FAILED = 'Failed to load mock tests.';
/**
 * The size of a chip's preview; the total in the reply tells whether more exist.
 */
const PREVIEW_LIMIT = 5;

/**
 * One shape for both sources of the preview, the home's own block and a chip's list, so the
 * drawing code need not know which it got.
 */
interface Preview {
  cards: MockCatalogCard[];
  total: number;
  loading: boolean;
  /** A failed chip request says so with "Try again": the old cards would pass for the new chip's. */
  error: string;
}

export function MockHomeScreen() {
  const colors = useTheme();
  const user = useUserStore((s) => s.user);
  // Serves as the key of the home load, so that a rise of the version asks for the home again.
  const refreshVersion = useContentAccessRefreshStore((s) => s.version);
  // Null before the first reply and again after a failed one.
  const [home, setHome] = useState<MockStudentHome | null>(null);
  const [error, setError] = useState('');
  // A reload of the home leaves this alone, so the student returns to the chip chosen before.
  const [selectedType, setSelectedType] = useState<MockTypeFilterId>('all');
  // Zero until the wrapper has been measured. The cards are as wide as the carousel, so none is
  // drawn before that.
  const [carouselWidth, setCarouselWidth] = useState(0);
  const [activeIndex, setActiveIndex] = useState(0);
  // Each reload draws the carousel anew at its first card.
  const [homeEpoch, setHomeEpoch] = useState(0);
  // Kept in a ref because it changes while scrolling and a new value needs no new render.
  const lastScrollEvent = useRef(0);

  // Loads on every gain of focus and on a rise of the refresh counter while focused; a rise
  // behind another screen is covered by the load on coming back.
  const { loading, reload: loadHome } = useLatestLoadOnFocus(
    String(refreshVersion),
    getMockStudentHome,
    (reply) => {
      // The new list starts at its first card, so the dots must start there as well.
      setActiveIndex(0);
      // A success without data counts as a failure, since there would be nothing to draw.
      if (reply.status === 'success' && reply.data) {
        setHome(reply.data);
        setError('');
        // Gives the carousel a new key, which mounts it afresh, and renews the key of the chip's
        // list: with QUIZ chosen it goes from "1:QUIZ" to "2:QUIZ", so the preview is asked for
        // again along with the home.
        setHomeEpoch((epoch) => epoch + 1);
      } else {
        // Drops the old home as well, which also turns off the chip's request, because its key is
        // null without a home. An empty message falls back to the fixed text.
        setHome(null);
        setError(reply.message || HOME_FAILED);
      }
    },
  );

  // A chip's own list is asked for each loaded home; the "all" chip shows the home's own block.
  // A reply for a chip that is no longer chosen, or for an older home, belongs to nobody.
  const filtered = useLatestLoad(
    home && selectedType !== 'all' ? `${homeEpoch}:${selectedType}` : null,
    () => getMockStudentAvailable({ type: selectedType, limit: PREVIEW_LIMIT }),
    { fallbackMessage: HOME_FAILED },
  );
  // The "all" chip never loads or fails by itself, as its cards came with the home. For another
  // chip the total is the one of its own reply, so "See all" is judged by the filtered list; until
  // there is a reply it counts as 0 and the link stays away.
  const preview: Preview =
    selectedType === 'all' || !home
      ? {
          cards: home?.available.data ?? [],
          total: home?.available.totalCount ?? 0,
          loading: false,
          error: '',
        }
      : {
          cards: filtered.data ?? [],
          total: filtered.reply?.totalCount ?? 0,
          loading: filtered.status === 'loading',
          error: filtered.error,
        };

  // Pressing the chip that is already chosen changes nothing and sends no request.
  const selectType = (type: MockTypeFilterId) => {
    if (type !== selectedType) setSelectedType(type);
  };

  // Rounding keeps tiny differences, such as 359.8 and 360.1, from changing the width of the cards
  // and the distance at which they snap.
  const onCarouselLayout = (event: LayoutChangeEvent) => {
    const width = Math.round(event.nativeEvent.layout.width);
    setCarouselWidth((current) => (current === width ? current : width));
  };

  // Moves the dots while the cards scroll. Events less than 16 ms after the last accepted one are
  // skipped: after one at 1000, one at 1010 is dropped and one at 1016 counts. The end of the
  // momentum passes force, because skipping that event could leave the dots on the wrong card.
  const onCarouselScroll = (event: NativeSyntheticEvent<NativeScrollEvent>, force = false) => {
    const now = Date.now();
    if (!force && now - lastScrollEvent.current < 16) return;
    lastScrollEvent.current = now;
    setActiveIndex(getCarouselActiveIndex(event.nativeEvent.contentOffset.x, carouselWidth));
  };

  // Tried in order: the name from the home's reply, the one from the user's profile, then a
  // neutral wording. An empty string counts as missing too.
  const examName = home?.examName || getSelectedExamName(user?.selectedExam) || 'your exam';
  // The old home may still be in state during a reload, so the blocks wait for all three
  // conditions and not for home alone. As a const it also lets TypeScript treat home as non-null
  // in the blocks that test it.
  const ready = !loading && !error && home !== null;

  // Each block is drawn by its total, and "See all" appears only when the total exceeds the cards
  // sent, for example 8 tests with 5 shown. The preview block goes by the home's total and not by
  // the chip's, so the chips stay on screen when a type has no tests and another one can be
  // chosen.
  return (
    <SafeAreaView edges={['top']} style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.page}>
        <View style={styles.headerRow}>
          <Text
            accessibilityRole="header"
            style={[Typography.title, styles.title, { color: colors.text }]}
          >
            Mock tests
          </Text>
          <View style={[styles.examPill, { backgroundColor: colors.backgroundSelected }]}>
            <Text numberOfLines={1} style={[Typography.label, { color: colors.text }]}>
              {examName}
            </Text>
          </View>
        </View>

        {loading ? <LoadSpinner layout="bare" size="small" label="Loading mock tests" /> : null}

        {!loading && error ? (
          <LoadFailure
            card
            retry="text"
            title="Couldn’t load mock tests"
            message={error}
            onRetry={loadHome}
          />
        ) : null}

        {ready && hasNoMocksAvailable(home) ? (
          <MockHomeEmptyState examName={examName} hasRecentAttempts={home.recent.totalCount > 0} />
        ) : null}

        {ready && home.scheduled.totalCount > 0 ? (
          <View style={styles.block}>
            <MockSectionHeader
              title="Scheduled"
              onSeeAll={
                home.scheduled.totalCount > home.scheduled.data.length
                  ? openMockScheduledList
                  : undefined
              }
            />
            <View testID="mock-scheduled-carousel" onLayout={onCarouselLayout}>
              {carouselWidth > 0 ? (
                <FlatList
                  key={`carousel-${homeEpoch}`}
                  horizontal
                  data={home.scheduled.data}
                  keyExtractor={(card) => card.id}
                  renderItem={({ item }) => (
                    <MockScheduledCard
                      card={item}
                      serverNow={home.serverNow}
                      width={carouselWidth}
                    />
                  )}
                  ItemSeparatorComponent={ScheduledCardSeparator}
                  contentContainerStyle={styles.carouselEnd}
                  showsHorizontalScrollIndicator={false}
                  snapToInterval={carouselWidth + CAROUSEL_CARD_GAP}
                  snapToAlignment="start"
                  decelerationRate="fast"
                  disableIntervalMomentum
                  nestedScrollEnabled
                  onScroll={(event) => onCarouselScroll(event)}
                  onMomentumScrollEnd={(event) => onCarouselScroll(event, true)}
                  scrollEventThrottle={16}
                />
              ) : null}
            </View>
            <CarouselDots count={home.scheduled.data.length} activeIndex={activeIndex} />
          </View>
        ) : null}

        {ready && home.available.totalCount > 0 ? (
          <View testID="mock-available-preview" style={styles.block}>
            <MockTypeFilterRow selected={selectedType} onSelect={selectType} />
            <MockSectionHeader
              title="Available mocks"
              onSeeAll={
                preview.cards.length > 0 && preview.total > preview.cards.length
                  ? () => openMockAvailableList(selectedType)
                  : undefined
              }
            />
            {preview.loading ? (
              <LoadSpinner layout="bare" size="small" label="Loading tests of this type" />
            ) : preview.error ? (
              <Card style={styles.errorCard}>
                <Text style={[Typography.label, { color: colors.textSecondary }]}>
                  {preview.error}
                </Text>
                <TryAgain kind="text" onPress={filtered.reload} />
              </Card>
            ) : preview.cards.length > 0 ? (
              <View style={styles.cards}>
                {preview.cards.map((card) => (
                  <MockAvailableCard key={card.id} card={card} />
                ))}
              </View>
            ) : (
              <Card style={styles.errorCard}>
                <Text style={[Typography.label, { color: colors.textSecondary }]}>
                  No mocks in this category.
                </Text>
              </Card>
            )}
          </View>
        ) : null}

        {ready && home.recent.totalCount > 0 ? (
          <View testID="mock-recent-attempts" style={styles.block}>
            <MockSectionHeader
              title="Recent attempts"
              onSeeAll={
                home.recent.totalCount > home.recent.data.length ? openMockAttemptsList : undefined
              }
            />
            <Card>
              {home.recent.data.map((attempt, index) => (
                <MockRecentAttemptRow
                  key={attempt.sessionId}
                  attempt={attempt}
                  showDivider={index < home.recent.data.length - 1}
                />
              ))}
            </Card>
          </View>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Its width has to equal the gap added in snapToInterval; otherwise each swipe would stop a little
 * further off the card's edge. Defined outside the screen so that the list gets the same component
 * on every render.
 */
function ScheduledCardSeparator() {
  return <View style={{ width: CAROUSEL_CARD_GAP }} />;
}

/**
 * The pill's maximum width and the title's flexShrink let a long exam name and the heading share
 * one row; the name is cut to a single line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { padding: Spacing.lg, gap: Spacing.lg, paddingBottom: Spacing['3xl'] },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacing.sm,
  },
  title: { flexShrink: 1 },
  examPill: {
    maxWidth: '46%',
    borderRadius: 999,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
  },
  block: { gap: Spacing.md },
  carouselEnd: { paddingRight: Spacing.lg },
  cards: { gap: Spacing.md },
  errorCard: { padding: Spacing.lg, gap: Spacing.sm },
});
