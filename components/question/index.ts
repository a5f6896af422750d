export { PracticeQuestionView, type PracticeQuestionViewProps } from './PracticeQuestionView';
export { ReportQuestionModal, type ReportQuestionModalProps } from './ReportQuestionModal';
export { ZoomableAttachment, type ZoomableAttachmentProps } from './ZoomableAttachment';
export type { ZoomViewerProps } from './ZoomViewer';
export { clampScale, DOUBLE_TAP_SCALE, MAX_SCALE, MIN_SCALE } from './zoomMath';
