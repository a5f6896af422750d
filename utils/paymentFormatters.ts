import type { PaymentRecord, PaymentSummary } from '@/services/payments';
import type { ThemeColors } from '@/theme';
import { formatPlanPrice } from './planPricing';
import { formatShortDate } from './proFormatters';

export interface PaymentStatusMeta {
  label: string;
  color: string;
  backgroundColor: string;
}

export function formatPaymentDate(createdAt: string | null | undefined): string {
  return formatShortDate(createdAt) ?? '—';
}

/** "net_banking" reads "Net Banking"; the rest of each word keeps its case, so "UPI" stays. */
export function formatPaymentMethod(method: string | null | undefined): string {
  if (!method) return '—';
  return method
    .split(/[_\s-]+/)
    .filter((word) => word !== '')
    .map((word) => word[0].toUpperCase() + word.slice(1))
    .join(' ');
}

export function getPaymentStatusMeta(status: string, colors: ThemeColors): PaymentStatusMeta {
  switch (status) {
    case 'SUCCESS':
      return { label: 'Paid', color: colors.success, backgroundColor: colors.successBackground };
    case 'FAILED':
      return { label: 'Failed', color: colors.error, backgroundColor: colors.errorBackground };
    case 'PENDING':
      return { label: 'Pending', color: colors.warning, backgroundColor: colors.warningBackground };
    default:
      return { label: status, color: colors.textSecondary, backgroundColor: colors.background };
  }
}

/** Only successful payments count towards the amount spent. */
export function buildPaymentSummary(
  payments: Pick<PaymentRecord, 'status' | 'amount'>[],
): PaymentSummary {
  const successful = payments.filter((payment) => payment.status === 'SUCCESS');
  return {
    totalPayments: payments.length,
    successfulPayments: successful.length,
    totalSpent: successful.reduce((sum, payment) => sum + payment.amount, 0),
  };
}

const WHOLE_NUMBER = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });

/**
 * Whole units of the currency with Indian grouping; an unknown code is written before the number.
 * A record may carry a null currency, which means rupees like an absent one.
 */
export function formatPaymentAmount(amount: number, currency: string | null = 'INR'): string {
  const code = currency?.trim() || 'INR';
  if (code === 'INR') return formatPlanPrice(amount);
  try {
    return new Intl.NumberFormat('en-IN', {
      style: 'currency',
      currency: code,
      minimumFractionDigits: 0,
      maximumFractionDigits: 0,
    }).format(amount);
  } catch {
    return `${code} ${WHOLE_NUMBER.format(amount)}`;
  }
}

export function formatPaymentPlanTitle(
  payment: Pick<PaymentRecord, 'planTitle' | 'examName'>,
): string {
  const title = payment.planTitle || 'Pro access';
  return payment.examName ? `${title} · ${payment.examName}` : title;
}

/** The gateway's payment id when known, else our own. */
export function formatPaymentTransactionId(
  payment: Pick<PaymentRecord, 'id' | 'razorpayPaymentId'>,
): string {
  return payment.razorpayPaymentId || payment.id;
}
