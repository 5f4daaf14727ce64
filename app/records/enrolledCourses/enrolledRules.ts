import { colors } from '../../shell/constants';
import { numberMember, textMember } from '../../shell/data/replies';

/** How one progress row draws a percentage. */
export type BarFigure = { text: string; fill: number; color: string };

const LOW_BELOW = 25;

function bar(percent: number, text: string): BarFigure {
  return {
    text,
    // A figure above 100 fills the whole bar.
    fill: Math.min(Math.max(percent / 100, 0), 1),
    color: percent < LOW_BELOW ? colors.lowProgress : colors.progressColor,
  };
}

/** An attendance percentage: shown as received, "0%" when it is 0 or missing. */
export function attendanceBar(value: unknown): BarFigure {
  const percent = numberMember(value) ?? 0;
  return bar(percent, percent === 0 ? '0%' : `${textMember(value)}%`);
}

/** The training percentage: shown as received; a missing one counts as 0. */
export function trainingBar(value: unknown): BarFigure {
  const percent = numberMember(value);
  return bar(percent ?? 0, percent === undefined ? '0%' : `${textMember(value)}%`);
}
