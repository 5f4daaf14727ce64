import { useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { CollapsibleHeader, type CollapsibleHeaderProps } from './CollapsibleHeader';

export type CollapsibleSectionProps = Pick<
  CollapsibleHeaderProps,
  'title' | 'leading' | 'titleLines' | 'testID'
> & {
  /** Open at first (true) or closed (false, the default). */
  initiallyExpanded?: boolean;
  /** False: always open, cannot be collapsed. */
  collapsible?: boolean;
  headerStyle?: StyleProp<ViewStyle>;
  /** Drawn only while the section is open, so closed sections cost nothing. */
  children: ReactNode;
};

/** A titled section that opens and closes on a press of its bar, independently of others. */
export function CollapsibleSection({
  initiallyExpanded = false,
  collapsible = true,
  headerStyle,
  children,
  ...header
}: CollapsibleSectionProps) {
  const [expanded, setExpanded] = useState(initiallyExpanded || !collapsible);
  return (
    <View>
      <CollapsibleHeader
        {...header}
        style={headerStyle}
        expanded={expanded}
        onToggle={collapsible ? () => setExpanded((open) => !open) : undefined}
      />
      {expanded && children}
    </View>
  );
}
