export { ActionButton, type ActionButtonProps } from './ActionButton';
export {
  formatStatusLabel,
  formatUsageLabel,
  getStatusStyle,
  getUsageStyle,
  type BadgeColors,
} from './badgeStyles';
export { confirmDelete } from './confirmDelete';
export { FreeContentBadge, StatusBadge, UsageBadge } from './ContentBadges';
export { DetailDivider, DetailRow } from './DetailRow';
export { ContentEmptyState, type ContentEmptyStateProps } from './ContentEmptyState';
export {
  checkContentForm,
  EMPTY_CONTENT_FORM,
  NAME_REQUIRED_MESSAGE,
  toContentFormValues,
  type ContentFormValues,
} from './contentForm';
export { ContentFormModal, type ContentFormModalProps } from './ContentFormModal';
export { ContentItemActions, type ContentItemActionsProps } from './ContentItemActions';
export { ContentItemCard, formatCardTitle, type ContentItemCardProps } from './ContentItemCard';
export {
  ContentListScreen,
  type ContentListRows,
  type ContentListScreenProps,
} from './ContentListScreen';
export { contentListStyles } from './contentListStyles';
export { ItemTitleBlock } from './ItemTitleBlock';
export { Pill, tintedPill, type PillProps } from './Pill';
export { FloatingActionButton, type FloatingActionButtonProps } from './FloatingActionButton';
export { SelectChip, SelectChipRow, type SelectChipProps } from './SelectChipRow';
export { SectionLabel } from './SectionLabel';
