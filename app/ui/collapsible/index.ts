export { CollapsibleHeader } from './CollapsibleHeader';
export { CollapsibleSection } from './CollapsibleSection';
export { CollapsibleSectionList } from './CollapsibleSectionList';
export { useExpandedSections, visibleSections } from './useExpandedSections';
