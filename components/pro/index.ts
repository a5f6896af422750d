export { ProBenefitsList, type ProBenefitsListProps } from './ProBenefitsList';
export { ProLockBadge, type ProLockBadgeProps } from './ProLockBadge';
export {
  ProPaywallProvider,
  useProPaywall,
  type OpenPaywallOptions,
  type ProPaywallHandle,
} from './ProPaywallProvider';
export { ProPaywallSheet, type ProPaywallSheetProps } from './ProPaywallSheet';
export {
  NO_PLANS_TEXT,
  ProPlanPicker,
  getPlanSavings,
  type ProPlanPickerProps,
} from './ProPlanPicker';
export { announcePaymentOutcome } from './paymentWindowReturn';
export {
  startMobileWebPayment,
  type PaymentPageResult,
  type PurchaseResult,
} from './startMobileWebPayment';
export { useExamAccess, type ExamAccessState } from './useExamAccess';
export { useProPurchase, type ProPurchase, type ProPurchaseOptions } from './useProPurchase';
export { useStudentPlans, type StudentPlansState } from './useStudentPlans';
