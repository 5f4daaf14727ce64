export { BusyIndicator } from './BusyIndicator';
export { LoadingOverlay } from './LoadingOverlay';
export { BusyAlertHost } from './BusyAlertHost';
export { BusyModal } from './BusyModal';
export { WaveIndicator } from './WaveIndicator';
export { WatermarkBackground } from './WatermarkBackground';
export { PictureBackground } from './PictureBackground';
export { ModalAlert } from './ModalAlert';
export { showLongToast, showLongToastLater } from './toast';
export { ToastHost } from './ToastHost';
export { Gradient } from './Gradient';
export { formatCalendarDate, formatDate } from './dates';
export { Text } from './Text';
export { TextInput, type TextInputProps } from './TextInput';
export {
  CollapsibleHeader,
  CollapsibleSection,
  CollapsibleSectionList,
  useExpandedSections,
  visibleSections,
} from './collapsible';
export { NoDataMessage } from './NoDataMessage';
export { touchArea } from './touchArea';
export { ErrorBoundary, screenBoundary } from './ErrorBoundary';
export { FailureNotice } from './FailureNotice';
export { PinCells } from './PinCells';
