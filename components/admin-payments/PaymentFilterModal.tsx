/*
 * Describes the payment filters as a table and hands it to the shared FilterSheet together with
 * the caller's props. The applied filters stay with the caller, which passes them in as the value
 * and gets the new ones through onApply.
 */
import { choicesWithAll } from '@/components/admin-filters/FilterChoiceSection';
import type { FilterModalProps } from '@/components/admin-filters/FilterModal';
import { FilterSheet } from '@/components/admin-filters/FilterSheet';
import type { FilterTable } from '@/components/admin-filters/filterTable';
import type { PaymentListFilters } from '@/services/payments';
import { DEFAULT_PAYMENT_LIST_FILTERS } from './adminPayments';

/**
 * Kept outside the component so every render passes the same object. Its cleared value is the
 * constant that useAdminPayments starts from, and for which countAppliedPaymentFilters returns 0.
 */
const PAYMENT_FILTERS: FilterTable<PaymentListFilters> = {
  description: 'Narrow payments by exam, status, or date range.',
  sections: [
    {
      field: 'status',
      label: 'Status',
      choices: choicesWithAll({ SUCCESS: 'Paid', PENDING: 'Pending', FAILED: 'Failed' }),
    },
    {
      label: 'Date range',
      fields: [
        { field: 'startDate', placeholder: 'Start (YYYY-MM-DD)', accessibilityLabel: 'Start date' },
        { field: 'endDate', placeholder: 'End (YYYY-MM-DD)', accessibilityLabel: 'End date' },
      ],
    },
  ],
  cleared: DEFAULT_PAYMENT_LIST_FILTERS,
};

export function PaymentFilterModal(props: FilterModalProps<PaymentListFilters>) {
  return <FilterSheet table={PAYMENT_FILTERS} {...props} />;
}
