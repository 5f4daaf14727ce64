/*
 * Runs the navigate helper against a rendered stack, checking both the order of the routes and the
 * parameters left on the focused one.
 */
import { act } from '@testing-library/react-native';

import { renderInStack } from '../../testing/renderScreen';
import { navigate } from './navigate';

describe('navigate', () => {
  it('opens a new screen, and returns to one already in the stack with merged parameters', () => {
    const Blank = () => null;
    const view = renderInStack(
      { List: Blank, Details: Blank, Other: Blank },
      { initialParams: { keep: 1 } },
    );
    const navigation = view.navigation as never;

    act(() => navigate(navigation, 'Details', { id: 1 }));
    act(() => navigate(navigation, 'Other'));
    expect(view.stackRoutes()).toEqual(['List', 'Details', 'Other']);

    // Pop closes Details and Other; merge keeps the initial keep: 1 beside fresh: true, which
    // would otherwise replace it.
    act(() => navigate(navigation, 'List', { fresh: true }));
    expect(view.stackRoutes()).toEqual(['List']);
    expect(view.currentRoute()?.params).toEqual({ keep: 1, fresh: true });
  });
});
