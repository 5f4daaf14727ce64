import { View, type AccessibilityActionEvent, type AccessibilityActionInfo } from 'react-native';

import { texts } from '../../shell/constants';
import { PageDots } from './PageDots';

const pageActions: AccessibilityActionInfo[] = [{ name: 'increment' }, { name: 'decrement' }];

/** A carousel's position as a screen reader says it: "page 2 of 3". */
function carouselPageText(page: number, count: number): string {
  return texts.carouselPagePrefix + page + texts.carouselPageOf + count;
}

/**
 * A carousel's page dots, which a screen reader offers as one adjustable control, as phones do
 * with their own page indicators: it hears the page, and swipes up or down to move one page.
 * The pages themselves stay reachable on their own (a banner stays a link).
 */
export function CarouselPager(props: {
  label: string;
  count: number;
  pages: { page: number; next: () => void; prev: () => void };
  idleColor: string;
  testID: string;
}) {
  const { label, count, pages, idleColor, testID } = props;
  const active = pages.page;
  const onAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'increment') pages.next();
    if (nativeEvent.actionName === 'decrement') pages.prev();
  };
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      // The aria forms reach the web too, where a slider must also carry its number.
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={active + 1}
      aria-valuetext={carouselPageText(active + 1, count)}
      accessibilityActions={pageActions}
      onAccessibilityAction={onAction}
      testID={`${testID}.pager`}
    >
      <PageDots count={count} active={active} idleColor={idleColor} testID={testID} />
    </View>
  );
}
