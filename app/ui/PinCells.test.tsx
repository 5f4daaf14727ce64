/*
 * Types into the PIN row's single hidden input and checks what comes out: the filtered digits, the
 * completion call, the text drawn in each cell and the name given to screen readers. The row keeps
 * no value of its own, so a small stateful parent feeds each change back to it. Fake timers are on
 * for every test, so a digit turns into its mask only when a test moves the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { PinCells } from './PinCells';

/**
 * Stands in for a screen. Without this state the value would stay empty, and neither the cells nor
 * the digit count would follow the typing.
 */
function Harness({ onComplete }: { onComplete: (digits: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <PinCells
      value={value}
      onChange={setValue}
      onComplete={onComplete}
      label="Enter your MPIN"
      testID="pin"
    />
  );
}

/** What each cell shows, read from the rendered text under it. */
function cellTexts(): string[] {
  // Joins all strings below a node, so a cell holding a digit gives "7" and one that draws null
  // gives "".
  const textOf = (node: unknown): string => {
    if (typeof node === 'string') return node;
    if (node && typeof node === 'object' && 'children' in node)
      return (node as { children: unknown[] }).children.map(textOf).join('');
    return '';
  };
  // The cells are hidden from screen readers, so the query has to ask for hidden elements.
  return screen.getAllByTestId('pin.cell', { includeHiddenElements: true }).map(textOf);
}

describe('the PIN cells', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('admit digits only and report the six digits once the last is typed', () => {
    const onComplete = jest.fn();
    render(<Harness onComplete={onComplete} />);
    const input = screen.getByTestId('pin');
    fireEvent.changeText(input, '1a2');
    expect(input).toHaveDisplayValue('12');
    // Five digits are one short of a full row, so completion must not be reported yet.
    fireEvent.changeText(input, '12345');
    expect(onComplete).not.toHaveBeenCalled();
    fireEvent.changeText(input, '123456');
    expect(onComplete).toHaveBeenCalledWith('123456');
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  test('show each digit for 500 ms and then a "*"; empty cells show nothing', () => {
    render(<Harness onComplete={jest.fn()} />);
    const input = screen.getByTestId('pin');
    fireEvent.changeText(input, '7');
    expect(cellTexts()).toEqual(['7', '', '', '', '', '']);
    // The 7 is typed at 0 ms and the 4 at 300 ms, so they are masked at 500 and 800 ms. The steps
    // of 300, 200 and 300 ms stop at the typing of the 4 and at each of those two moments.
    act(() => jest.advanceTimersByTime(300));
    fireEvent.changeText(input, '74');
    expect(cellTexts()).toEqual(['7', '4', '', '', '', '']);
    act(() => jest.advanceTimersByTime(200));
    expect(cellTexts()).toEqual(['*', '4', '', '', '', '']);
    act(() => jest.advanceTimersByTime(300));
    expect(cellTexts()).toEqual(['*', '*', '', '', '', '']);
  });

  test('empty when their text is set to the empty text', () => {
    function Cleared() {
      const [value, setValue] = useState('');
      return (
        <PinCells
          value={value}
          onChange={setValue}
          onComplete={() => setValue('')}
          label="Enter your MPIN"
          testID="pin"
        />
      );
    }
    render(<Cleared />);
    // The row calls onChange with the digits before onComplete, so the clearing is the later of
    // the two state updates and the row ends up empty.
    fireEvent.changeText(screen.getByTestId('pin'), '123456');
    expect(cellTexts()).toEqual(['', '', '', '', '', '']);
    expect(screen.getByTestId('pin')).toHaveDisplayValue('');
  });

  test('take the focus when shown, with the number keyboard and no autofill offers', () => {
    render(<Harness onComplete={jest.fn()} />);
    expect(screen.getByTestId('pin').props).toMatchObject({
      autoFocus: true,
      keyboardType: 'number-pad',
      autoComplete: 'off',
    });
  });

  test('tell a screen reader how many digits are typed, never which', () => {
    render(<Harness onComplete={jest.fn()} />);
    const input = screen.getByTestId('pin');
    // A secure field is read out as hidden characters, not as its text.
    expect(input).toHaveProp('secureTextEntry', true);
    expect(input).toHaveAccessibleName('Enter your MPIN, 0 of 6 digits entered');
    fireEvent.changeText(input, '978');
    expect(input).toHaveAccessibleName('Enter your MPIN, 3 of 6 digits entered');
    // A shorter text stands for a deletion; the count follows the current value, not the number of
    // changes.
    fireEvent.changeText(input, '97');
    expect(input).toHaveAccessibleName('Enter your MPIN, 2 of 6 digits entered');
    fireEvent.changeText(input, '978978');
    expect(input).toHaveAccessibleName('Enter your MPIN, 6 of 6 digits entered');
  });

  test.each(['12 34 56', '123-456', ' 1 2 3 4 5 6 ', '123456789'])(
    'fill all six cells from a pasted %j',
    (pasted) => {
      const onComplete = jest.fn();
      render(<Harness onComplete={onComplete} />);
      const input = screen.getByTestId('pin');
      // The platform cuts a paste to the input's own length limit before the app sees it.
      const limit: number | undefined = input.props.maxLength;
      // The slice imitates that cut. With a limit of 6, "12 34 56" would arrive as "12 34 " and
      // leave only four digits. Without one, the blanks are dropped first and all six remain,
      // while "123456789" is trimmed to its first six digits.
      fireEvent.changeText(input, limit === undefined ? pasted : pasted.slice(0, limit));
      expect(input).toHaveDisplayValue('123456');
      expect(onComplete).toHaveBeenCalledWith('123456');
    },
  );
});
