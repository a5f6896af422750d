/*
 * Checks the plan picker, the benefits list and the lock badge by rendering them and reading the
 * resulting styles, roles and texts; the savings rule is tested as a plain function. A small
 * factory builds the plans, and expected colours come from the light palette, since no theme
 * provider is wrapped around the components.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { StudentPlan } from '@/services/plans';
import { Colors, Layout, Spacing } from '@/theme';
import { ProBenefitsList } from './ProBenefitsList';
import { ProLockBadge } from './ProLockBadge';
import { getPlanSavings, ProPlanPicker } from './ProPlanPicker';

/**
 * Overrides are spread last, so they win: plan('a', { price: 1499 }) keeps the title "Plan a" and
 * six months. No crossed-out price is set by default, so such a plan shows no savings.
 */
const plan = (id: string, fields: Partial<StudentPlan> = {}): StudentPlan => ({
  id,
  title: `Plan ${id}`,
  price: 999,
  durationMonths: 6,
  isPopular: false,
  features: [],
  ...fields,
});

// Icons render as host elements named after their set.
const icons = (name: string) =>
  screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'Ionicons' && node.props.name === name,
  );

/**
 * The card's style is a list of a base style and the state-dependent values; flattening merges
 * them, with later entries winning, so that single properties can be compared.
 */
const cardStyle = (id: string) => {
  const card = screen.getByTestId(`pro-plan-${id}`);
  return StyleSheet.flatten(card.props.style);
};

describe('getPlanSavings', () => {
  // Only a higher crossed-out price counts: 1499 against 999 saves 500, while an equal, lower or
  // absent one gives null. The cast below lets the null row through a type that admits only a
  // number or undefined.
  test.each([
    [999, 1499, 500],
    [999, 999, null],
    [999, 500, null],
    [999, undefined, null],
    [999, null, null],
  ])('price %p against %p saves %p', (price, compareAtPrice, expected) => {
    expect(getPlanSavings({ price, compareAtPrice: compareAtPrice as number | undefined })).toBe(
      expected,
    );
  });
});

describe('ProPlanPicker', () => {
  test('draws the selected card in the Pro colours and reports it', () => {
    render(
      <ProPlanPicker
        plans={[plan('a'), plan('b', { isPopular: true })]}
        selectedPlanId="b"
        onSelectPlan={() => {}}
      />,
    );
    // toMatchObject compares just the two colours, so padding or radius can change without
    // breaking this test.
    expect(cardStyle('b')).toMatchObject({
      backgroundColor: Colors.light.premiumBackground,
      borderColor: Colors.light.premium,
    });
    expect(cardStyle('a')).toMatchObject({
      backgroundColor: Colors.light.surface,
      borderColor: Colors.light.border,
    });
    // getByRole throws on more than one match, so this also proves that no second card is checked.
    expect(screen.getByRole('radio', { checked: true })).toBe(screen.getByTestId('pro-plan-b'));
    // Only plan b is popular, so a second label would mean that the flag is ignored.
    expect(screen.getAllByText('Popular')).toHaveLength(1);
  });

  test('shows price, duration and savings, and reports taps also on the chosen card', () => {
    const onSelectPlan = jest.fn();
    render(
      <ProPlanPicker
        plans={[plan('a', { price: 1499, compareAtPrice: 2999, durationMonths: 1 })]}
        selectedPlanId="a"
        onSelectPlan={onSelectPlan}
      />,
    );
    // The single month checks the singular form, and the saving is 2999 − 1499 = 1500.
    expect(screen.getByText('₹1,499')).toBeVisible();
    expect(screen.getByText('· 1 month')).toBeVisible();
    expect(screen.getByText('Save ₹1,500')).toBeVisible();
    // Plan a is already selected, so this press shows that the picker does not swallow a repeated
    // tap.
    fireEvent.press(screen.getByTestId('pro-plan-a'));
    expect(onSelectPlan).toHaveBeenCalledWith('a');
  });

  test.each([
    [false, Layout.cardPadding],
    [true, Spacing.md],
  ])('compact %p pads each card by %p', (compact, padding) => {
    render(
      <ProPlanPicker
        plans={[plan('a')]}
        selectedPlanId={null}
        onSelectPlan={() => {}}
        compact={compact}
      />,
    );
    expect(cardStyle('a').padding).toBe(padding);
  });

  test('without plans it says none are on sale', () => {
    render(<ProPlanPicker plans={[]} selectedPlanId={null} onSelectPlan={() => {}} />);
    expect(screen.getByText('No Pro plans are available for your exam yet.')).toBeVisible();
  });
});

test('ProBenefitsList draws one checked row per line, in order', () => {
  render(<ProBenefitsList benefits={['First', 'Second']} />);
  // The pattern matches either line, and the matches come in tree order, so comparing the list
  // checks the order too.
  const texts = screen.getAllByText(/First|Second/).map((node) => node.props.children);
  expect(texts).toEqual(['First', 'Second']);
  expect(icons('checkmark-circle')).toHaveLength(2);
  expect(icons('checkmark-circle')[0].props.color).toBe(Colors.light.premium);
});

describe('ProLockBadge', () => {
  // The rows cover the default look, the dark variant and a custom label. An undefined property
  // counts as left out, so the badge's own defaults apply.
  test.each([
    [undefined, undefined, 'Pro', Colors.light.premiumBackground, Colors.light.premium],
    ['onDark' as const, undefined, 'Pro', 'rgba(188, 235, 85, 0.2)', Colors.light.primary],
    [undefined, 'Locked', 'Locked', Colors.light.premiumBackground, Colors.light.premium],
  ])('variant %p label %p reads %p', (variant, label, text, background, tint) => {
    render(<ProLockBadge variant={variant} label={label} />);
    expect(
      StyleSheet.flatten(screen.getByTestId('pro-lock-badge').props.style).backgroundColor,
    ).toBe(background);
    expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject({
      color: tint,
      fontWeight: '700',
      fontSize: 12,
    });
    expect(icons('lock-closed')).toHaveLength(1);
    expect(icons('lock-closed')[0].props).toMatchObject({
      size: 12,
      color: tint,
    });
  });
});
