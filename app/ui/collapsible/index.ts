export { CollapsibleHeader, type CollapsibleHeaderProps } from './CollapsibleHeader';
export { CollapsibleSection, type CollapsibleSectionProps } from './CollapsibleSection';
export { CollapsibleSectionList, type CollapsibleSectionListProps } from './CollapsibleSectionList';
export { useExpandedSections, visibleSections } from './useExpandedSections';
