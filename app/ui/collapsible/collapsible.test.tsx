/*
 * Checks collapsing in two layers. The section component is rendered and pressed through its
 * accessible role and name, so a wrong label or expanded state fails as surely as a missing row.
 * The hook behind the long list runs without any list, its `isExpanded` handed to
 * `visibleSections` to see which sections keep their rows.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { Text } from '../Text';
import { CollapsibleSection } from './CollapsibleSection';
import { useExpandedSections, visibleSections } from './useExpandedSections';

describe('CollapsibleSection', () => {
  it('draws its rows only while open and tells a screen reader its state', () => {
    render(
      <CollapsibleSection title="Semester 1">
        <Text>Row</Text>
      </CollapsibleSection>,
    );
    // `queryByText` returns null for a missing row, where `getByText` would throw before the
    // assertion ran.
    expect(screen.queryByText('Row')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Semester 1', expanded: false }));
    expect(screen.getByRole('button', { name: 'Semester 1', expanded: true })).toBeTruthy();
    expect(screen.getByText('Row')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Semester 1' }));
    expect(screen.queryByText('Row')).toBeNull();
  });

  it('stays open, with no button, when it cannot be collapsed', () => {
    render(
      <CollapsibleSection title="Courses" collapsible={false}>
        <Text>Row</Text>
      </CollapsibleSection>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('header', { name: 'Courses' })).toBeTruthy();
    expect(screen.getByText('Row')).toBeTruthy();
  });
});

describe('expanded sections of a long list', () => {
  const sections = [
    { key: '1', data: [1, 2] },
    { key: '2', data: [3] },
  ];

  it('opens and closes each section on its own, keeping closed ones without rows', () => {
    const { result } = renderHook(() => useExpandedSections(['2']));
    expect(visibleSections(sections, result.current.isExpanded).map((s) => s.data)).toEqual([
      [],
      [3],
    ]);
    // Each toggle gets its own `act`, so `result.current` is re-read after a render. The open set
    // goes from {2} to {1, 2} to {1}.
    act(() => result.current.toggle('1'));
    act(() => result.current.toggle('2'));
    expect(visibleSections(sections, result.current.isExpanded).map((s) => s.data)).toEqual([
      [1, 2],
      [],
    ]);
  });
});
