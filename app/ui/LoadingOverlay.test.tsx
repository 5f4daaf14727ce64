/*
 * Tests that the loading overlay follows its visible flag, both when it changes and on the first
 * draw.
 */
import { render, screen } from '@testing-library/react-native';

import { LoadingOverlay } from './LoadingOverlay';

describe('LoadingOverlay', () => {
  test('shows "Loading" while visible and disappears when hidden', () => {
    render(<LoadingOverlay visible />);
    expect(screen.getByText('Loading')).toBeOnTheScreen();

    screen.rerender(<LoadingOverlay visible={false} />);
    expect(screen.queryByText('Loading')).toBeNull();
  });

  test('shows nothing when first drawn hidden', () => {
    render(<LoadingOverlay visible={false} />);
    expect(screen.queryByText('Loading')).toBeNull();
    // Stricter than the text check: not even an empty modal may be left.
    expect(screen.toJSON()).toBeNull();
  });
});
