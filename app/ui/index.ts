export { BusyIndicator, type BusyIndicatorProps } from './BusyIndicator';
export { LoadingOverlay, type LoadingOverlayProps } from './LoadingOverlay';
export { BusyAlertHost, type BusyAlertHostProps } from './BusyAlertHost';
export { BusyModal, type BusyModalProps } from './BusyModal';
export { WaveIndicator, type WaveIndicatorProps } from './WaveIndicator';
export { WatermarkBackground, type WatermarkBackgroundProps } from './WatermarkBackground';
export { ModalAlert, type ModalAlertProps } from './ModalAlert';
export { showLongToast } from './toast';
export { ToastHost } from './ToastHost';
export { Gradient, type GradientProps } from './Gradient';
export {
  formatCalendarDate,
  formatDate,
  parseLocalDate,
  type DateInput,
  type DatePattern,
} from './dates';
export { Text, type TextProps } from './Text';
export { TextInput, type TextInputProps } from './TextInput';
export { withBaseFont, type PlatformName } from './fontfix';
export {
  CollapsibleHeader,
  CollapsibleSection,
  CollapsibleSectionList,
  useExpandedSections,
  visibleSections,
  type CollapsibleHeaderProps,
  type CollapsibleSectionProps,
  type CollapsibleSectionListProps,
} from './collapsible';
export { NoDataMessage, type NoDataMessageProps } from './NoDataMessage';
export { touchArea } from './touchArea';
export {
  ErrorBoundary,
  RootErrorBoundary,
  screenBoundary,
  type ErrorBoundaryProps,
} from './ErrorBoundary';
export { FailureNotice, type FailureAction, type FailureNoticeProps } from './FailureNotice';
export { PinCells, type PinCellsProps } from './PinCells';
