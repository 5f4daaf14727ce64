export { CollapsibleHeader, type CollapsibleHeaderProps } from './CollapsibleHeader';
export { CollapsibleSection, type CollapsibleSectionProps } from './CollapsibleSection';
export { useExpandedSections, visibleSections } from './useExpandedSections';
