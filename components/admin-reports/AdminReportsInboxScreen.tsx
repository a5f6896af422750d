import Ionicons from '@expo/vector-icons/Ionicons';
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Button } from '@/components/ui';
import {
  buildAdminReportInboxQuery,
  getAdminQuestionReports,
  type AdminQuestionReport,
  type AdminReportFilters,
} from '@/services/adminReports';
import { getAllExams, type Exam } from '@/services/content';
import { FontWeight, Layout, Spacing, Typography, useTheme } from '@/theme';
import {
  countAppliedQuestionReportFilters,
  DEFAULT_QUESTION_REPORT_LIST_FILTERS,
  formatReportCount,
} from '@/utils/adminReportView';
import { QuestionReportCard } from './QuestionReportCard';
import { QuestionReportFilterModal } from './QuestionReportFilterModal';

export function AdminReportsInboxScreen() {
  const colors = useTheme();
  const [exams, setExams] = useState<Exam[]>([]);
  const [examsError, setExamsError] = useState('');
  const [rows, setRows] = useState<AdminQuestionReport[]>([]);
  const [total, setTotal] = useState(0);
  const [filters, setFilters] = useState<AdminReportFilters>(DEFAULT_QUESTION_REPORT_LIST_FILTERS);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState('');
  const loadCounter = useRef(0);
  // A load started by "Apply" reads the new filters before they are drawn.
  const appliedFilters = useRef(filters);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async (pull: boolean) => {
    const run = ++loadCounter.current;
    const query = buildAdminReportInboxQuery(appliedFilters.current);
    if (pull) setRefreshing(true);
    else setLoading(true);
    setError('');
    // The reports do not wait for the exams: the filter sheet's list is refreshed alongside.
    const [examsReply, reportsReply] = await Promise.all([
      getAllExams(),
      getAdminQuestionReports(query),
    ]);
    if (!mounted.current || run !== loadCounter.current) return;
    // The newest load ends every indicator, also those of the loads it overtook.
    setLoading(false);
    setRefreshing(false);
    if (examsReply.status === 'success' && examsReply.data) {
      setExams(examsReply.data);
      setExamsError('');
    } else {
      setExamsError(examsReply.message || 'Failed to load exams.');
    }
    if (reportsReply.status === 'success') {
      setRows(reportsReply.data?.reports ?? []);
      setTotal(typeof reportsReply.totalCount === 'number' ? reportsReply.totalCount : 0);
    } else {
      setError(reportsReply.message || 'Failed to load reports.');
      setRows([]);
      setTotal(0);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      void load(false);
    }, [load]),
  );

  const apply = (next: AdminReportFilters) => {
    appliedFilters.current = next;
    setFilters(next);
    setSheetOpen(false);
    void load(false);
  };

  const badge = countAppliedQuestionReportFilters(filters);

  let empty;
  if (loading) {
    empty = <ActivityIndicator size="large" color={colors.interactive} testID="reports-loading" />;
  } else if (error) {
    empty = (
      <View style={styles.emptyBlock}>
        <Text style={[styles.centred, { color: colors.error }]}>{error}</Text>
        <Button variant="outline" onPress={() => void load(false)}>
          Try again
        </Button>
      </View>
    );
  } else {
    empty = (
      <View style={styles.emptyBlock}>
        <Text style={[styles.emptyTitle, { color: colors.text }]}>No reports match</Text>
        <Text style={[styles.centred, { color: colors.textSecondary }]}>
          Try a different exam, status, reason, or source.
        </Text>
      </View>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <View style={styles.headerRow}>
        <Text style={[styles.count, { color: colors.text }]}>{formatReportCount(total)}</Text>
        <View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Filters"
            accessibilityHint={badge > 0 ? `${badge} applied` : undefined}
            onPress={() => setSheetOpen(true)}
            style={({ pressed }) => [
              styles.filterButton,
              { borderColor: colors.border, backgroundColor: colors.surface },
              pressed ? styles.pressed : null,
            ]}
          >
            <Ionicons name="filter" size={16} color={colors.text} />
            <Text style={[styles.filterLabel, { color: colors.text }]}>Filters</Text>
          </Pressable>
          {badge > 0 ? (
            <View
              pointerEvents="none"
              style={[styles.badge, { backgroundColor: colors.success }]}
              testID="filters-badge"
            >
              <Text style={[styles.badgeText, { color: colors.onStatus }]}>{badge}</Text>
            </View>
          ) : null}
        </View>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(report) => report.id}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <QuestionReportCard
            report={item}
            onPress={() =>
              router.push({
                pathname: '/more/reported-questions/[id]',
                params: { id: String(item.id) },
              })
            }
          />
        )}
        ListEmptyComponent={empty}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void load(true)}
            tintColor={colors.interactive}
            colors={[colors.interactive]}
          />
        }
      />
      <QuestionReportFilterModal
        visible={sheetOpen}
        exams={exams}
        examsError={examsError}
        value={filters}
        onClose={() => setSheetOpen(false)}
        onApply={apply}
      />
    </View>
  );
}

const BADGE_SIZE = 18;

const styles = StyleSheet.create({
  page: { flex: 1 },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Layout.screenPadding,
    paddingTop: Spacing.md,
    paddingBottom: Spacing.sm,
  },
  count: { ...Typography.bodyMedium },
  filterButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    paddingVertical: Spacing.xs,
    paddingHorizontal: Spacing.md,
    borderRadius: Layout.buttonRadius,
    borderWidth: StyleSheet.hairlineWidth * 2,
  },
  filterLabel: { ...Typography.label, fontWeight: FontWeight.semibold },
  pressed: { opacity: 0.85 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { ...Typography.caption, fontWeight: FontWeight.bold },
  list: {
    padding: Layout.screenPadding,
    gap: Spacing.md,
    flexGrow: 1,
    width: '100%',
    maxWidth: Layout.maxContentWidth,
    alignSelf: 'center',
  },
  emptyBlock: { alignItems: 'center', gap: Spacing.md, paddingVertical: Spacing['2xl'] },
  emptyTitle: { ...Typography.bodyMedium, textAlign: 'center' },
  centred: { ...Typography.body, textAlign: 'center' },
});
