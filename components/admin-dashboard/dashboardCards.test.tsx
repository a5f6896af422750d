import { fireEvent, render, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Colors } from '@/theme';
import { MOCK_ADMIN_DASHBOARD, type AdminDashboardData } from '@/utils/adminDashboard';
import { AdminDashboardScreen } from './AdminDashboardScreen';
import { DashboardAttentionCard } from './DashboardAttentionCard';
import { DashboardCatalogCard } from './DashboardCatalogCard';
import { DashboardSectionHeader } from '@/components/admin/DashboardSectionHeader';
import { DashboardTodayGrid } from './DashboardTodayGrid';
import { DashboardWeekCard } from './DashboardWeekCard';

const colors = Colors.light;

// The screen reads a copy of the sample figures that a test may change.
jest.mock('@/utils/adminDashboard', () => {
  const actual = jest.requireActual('@/utils/adminDashboard');
  return { ...actual, MOCK_ADMIN_DASHBOARD: { ...actual.MOCK_ADMIN_DASHBOARD } };
});
const SAMPLE =
  jest.requireActual<typeof import('@/utils/adminDashboard')>(
    '@/utils/adminDashboard',
  ).MOCK_ADMIN_DASHBOARD;
afterEach(() => Object.assign(MOCK_ADMIN_DASHBOARD, SAMPLE));

function renderDashboard(data: AdminDashboardData) {
  Object.assign(MOCK_ADMIN_DASHBOARD, data);
  renderRouter({ index: AdminDashboardScreen }, { initialUrl: '/' });
}

const withAttention = (attention: AdminDashboardData['attention']): AdminDashboardData => ({
  ...SAMPLE,
  attention,
});

test('with nothing needing attention the whole section is absent', () => {
  renderDashboard(withAttention({ openReports: 0, failedPayments7d: 0, upcomingMock: null }));
  expect(screen.queryByText('Needs attention')).toBeNull();
  expect(screen.getByText('Today')).toBeTruthy();
});

test('only an upcoming mock gives one row and the meta 1', () => {
  renderDashboard(
    withAttention({
      openReports: 0,
      failedPayments7d: 0,
      upcomingMock: { title: 'Quiz', startsInHours: 1 },
    }),
  );
  expect(screen.getByText('1')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Quiz. Goes live in 1 hour' })).toBeTruthy();
});

test('attention rows take their tone colours and icons, and a press hands over the path', () => {
  const onPress = jest.fn();
  render(
    <DashboardAttentionCard
      items={[
        { id: 'payments', kind: 'payments', title: 'T', subtitle: 'S', href: '/more/payments' },
      ]}
      onPressItem={onPress}
    />,
  );
  const icons = screen.UNSAFE_root.findAll((n) => String(n.type) === 'Ionicons');
  expect(icons.map((n) => [n.props.name, n.props.color])).toEqual([
    ['card-outline', colors.error],
    ['chevron-forward', colors.textDisabled],
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'T. S' }));
  expect(onPress).toHaveBeenCalledWith('/more/payments');
});

test('an empty attention list draws nothing', () => {
  render(<DashboardAttentionCard items={[]} onPressItem={jest.fn()} />);
  expect(screen.toJSON()).toBeNull();
});

test('the week card colours rises and falls, and shows no change for 0', () => {
  render(
    <DashboardWeekCard
      stats={{
        students: 100000,
        studentsDelta: -1842,
        pro: 31,
        proDelta: 0,
        practiceCompleted: 0,
        revenueInr: 150000,
      }}
    />,
  );
  expect(screen.getByLabelText('Students 1,00,000 \u22121,842')).toBeTruthy();
  expect(screen.getByText('\u22121,842')).toHaveStyle({ color: colors.error });
  expect(screen.getByLabelText('Pro 31')).toBeTruthy();
  expect(screen.getByLabelText('Revenue ₹1,50,000')).toBeTruthy();
  expect(screen.getByText('1,00,000')).toHaveStyle({ minWidth: 72, textAlign: 'right' });

  render(<DashboardWeekCard stats={{ ...SAMPLE.last7Days, studentsDelta: 14 }} />);
  expect(screen.getByText('+14')).toHaveStyle({ color: colors.success });
});

test('large counts are grouped the Indian way in the today grid', () => {
  render(
    <DashboardTodayGrid
      stats={{ studyActive: 100000, questions: 0, revenueInr: 100000, mocksCompleted: 0 }}
    />,
  );
  expect(screen.getByLabelText('Study-active 1,00,000')).toBeTruthy();
  expect(screen.getByLabelText('Revenue ₹1,00,000')).toBeTruthy();
});

test('catalogue rows of 0 still show and still open their paths', () => {
  const onPress = jest.fn();
  render(
    <DashboardCatalogCard
      stats={{ publishedQuestions: 100000, publishedMocks: 0, publishedPlans: 0 }}
      onPressItem={onPress}
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Published questions 1,00,000' }));
  fireEvent.press(screen.getByRole('button', { name: 'Published mocks 0' }));
  fireEvent.press(screen.getByRole('button', { name: 'Published plans 0' }));
  expect(onPress.mock.calls.map((call) => call[0])).toEqual([
    '/content',
    '/tests',
    '/more/subscription-plans',
  ]);
});

test.each([
  ['Needs attention', '3', ['Needs attention', '3']],
  ['Today', undefined, ['Today']],
  ['Today', '', ['Today']],
])('the section header %p with meta %p shows %j', (title, meta, texts) => {
  render(<DashboardSectionHeader title={title} meta={meta} />);
  expect(screen.getByRole('header', { name: title })).toHaveStyle({ color: colors.text });
  expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual(texts);
  if (meta)
    expect(screen.getByText(meta)).toHaveStyle({ color: colors.textSecondary, fontWeight: '600' });
});
