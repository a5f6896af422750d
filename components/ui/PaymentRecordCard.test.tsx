/*
 * Renders the card from one paid record and changes a field or two per case, so a failure points
 * at the field that was changed. The cases cover the order of the texts, the fallbacks for missing
 * or invalid fields, the pill's colours and the user line. Nothing is mocked here, so the expected
 * strings depend on the payment formatters as well as on the card.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { PaymentRecord } from '@/services/payments';
import { Colors } from '@/theme';
import { PaymentRecordCard } from './PaymentRecordCard';

const record: PaymentRecord = {
  id: '653000000000000000000009',
  planTitle: '6 Months Pro',
  examName: 'Engineering Entrance',
  amount: 1499,
  currency: 'INR',
  paymentMethod: 'net_banking',
  status: 'SUCCESS',
  razorpayPaymentId: 'pay_QxR2mN8vLp4TzA',
  createdAt: '2026-03-05T10:00:00.000Z',
};

/**
 * Matches come back in tree order, so the first test checks the reading order as well as the
 * words. The cast holds because each text of the card has a single string as its child.
 */
const textsOf = () => screen.getAllByText(/.+/).map((node) => node.props.children as string);

test('a paid record reads its title, date, amount, method and gateway id', () => {
  render(<PaymentRecordCard payment={record} />);
  expect(textsOf()).toEqual([
    '6 Months Pro · Engineering Entrance',
    '5 Mar 2026',
    'Paid',
    'Amount',
    '₹1,499',
    'Method',
    'Net Banking',
    'Transaction ID',
    'pay_QxR2mN8vLp4TzA',
  ]);
});

// An explicit undefined in the change overrides the base record's value when spread, which is how
// a field goes missing. getByText also fails on two matches, so '—' may appear only once: a case
// that lost both its date and its method could not be checked this way.
test.each<[string, Partial<PaymentRecord>, string[]]>([
  ['no gateway id shows its own id', { razorpayPaymentId: undefined }, [record.id]],
  ['no plan title', { planTitle: undefined }, ['Pro access · Engineering Entrance']],
  ['no plan title and no exam', { planTitle: undefined, examName: '' }, ['Pro access']],
  ['an invalid date', { createdAt: 'yesterday' }, ['—']],
  ['no method', { paymentMethod: undefined }, ['—']],
  ['another currency', { currency: 'USD', amount: 20 }, ['$20']],
])('a record with %s', (_case, change, expected) => {
  render(<PaymentRecordCard payment={{ ...record, ...change }} />);
  for (const text of expected) expect(screen.getByText(text)).toBeTruthy();
});

// REFUNDED stands for a status without wording of its own: the raw value is shown, in neutral
// colours.
test.each([
  ['SUCCESS', 'Paid', Colors.light.success, Colors.light.successBackground],
  ['FAILED', 'Failed', Colors.light.error, Colors.light.errorBackground],
  ['PENDING', 'Pending', Colors.light.warning, Colors.light.warningBackground],
  ['REFUNDED', 'REFUNDED', Colors.light.textSecondary, Colors.light.background],
])('status %s reads %p in its own pill colours', (status, label, color, pill) => {
  render(<PaymentRecordCard payment={{ ...record, status }} />);
  const labelNode = screen.getByText(label);
  expect(StyleSheet.flatten(labelNode.props.style).color).toBe(color);
  // Climbs from the label's text to the element that carries the pill's background; another view
  // wrapped around the label would break this lookup.
  expect(StyleSheet.flatten(labelNode.parent?.parent?.props.style).backgroundColor).toBe(pill);
});

test('a user line with an action is a button; without one it is plain text', () => {
  const onPressUser = jest.fn();
  const { rerender } = render(
    <PaymentRecordCard
      payment={record}
      userLabel="Asha · asha@example.com"
      onPressUser={onPressUser}
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Asha · asha@example.com' }));
  expect(onPressUser).toHaveBeenCalledTimes(1);

  rerender(<PaymentRecordCard payment={record} userLabel="Asha · asha@example.com" />);
  expect(screen.getByText('Asha · asha@example.com')).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
});

// A handler alone must not leave an empty button behind.
test('no user label draws no user line', () => {
  render(<PaymentRecordCard payment={record} onPressUser={jest.fn()} />);
  expect(screen.queryByRole('button')).toBeNull();
});
