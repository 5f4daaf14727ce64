/*
 * Fixes the rules behind the volume screen's texts with plain records and no rendering: how units
 * are grouped and ordered by semester, and how rows, totals and footnotes are written.
 */
import { footnotes, hourSections, totalRows, unitRows } from './volumeRules';

/**
 * Leaves the `semester` member out when no value is given, so an absent semester is tested apart
 * from a null one.
 */
const unit = (unit_code: string, semester?: unknown) =>
  semester === undefined ? { unit_code } : { unit_code, semester };

describe('hour sections', () => {
  it('groups semesters 2, 1, 2 into Semester 1 and Semester 2, in reply order inside each', () => {
    // The number 2 and the text "2" share one group, so A and C stand together.
    const sections = hourSections([unit('A', 2), unit('B', 1), unit('C', '2')]);
    expect(sections.map((s) => [s.sem_id, s.data.map((r) => r.unit_code)])).toEqual([
      ['Semester 1', ['B']],
      ['Semester 2', ['A', 'C']],
    ]);
  });

  it('puts units without a semester after the numbered ones, titled with the first unit code', () => {
    // Numbered groups sort by value, 3 before 10, where a text sort would turn them round. The
    // others follow by first occurrence: PLC01 opens the group without a semester, PLC02 joins it,
    // and "Bridging" comes after.
    const sections = hourSections([
      unit('PLC01', null),
      unit('X1', 'Bridging'),
      unit('A', 10),
      unit('PLC02'),
      unit('B', 3),
    ]);
    expect(sections.map((s) => [s.sem_id, s.data.length])).toEqual([
      ['Semester 3', 1],
      ['Semester 10', 1],
      ['PLC01', 2],
      ['Semester Bridging', 1],
    ]);
  });

  it('skips entries that are not records and gives nothing for an empty list', () => {
    expect(hourSections([null, 'x', unit('A', 1)]).map((s) => s.sem_id)).toEqual(['Semester 1']);
    expect(hourSections([])).toEqual([]);
  });
});

describe('the cards', () => {
  it('writes the unit rows with their ": " and "%", and nothing for a record without a code', () => {
    // Texts keep their decimals ("38.50"), and a percentage of 0 still gives "0%".
    expect(
      unitRows({
        unit_code: 'HLTAAP001',
        times: { nominal_hour: 40, actual_hour: '38.50' },
        timediff: { timediff: '12.00' },
        percentage: 0,
      }),
    ).toEqual([
      ['Unit', ': HLTAAP001 '],
      ['NH', ': 40'],
      ['SH', ': 38.50'],
      ['Hours', ': 12.00'],
      ['Percentage', ': 0%'],
    ]);
    expect(unitRows({ percentage: 4 })).toEqual([]);
  });

  it('shows the totals as received, and the footnotes', () => {
    expect(
      totalRows({
        total_nominal_hour: 100,
        total_actual_hour: 7,
        total_time: '3.00',
        total_percentage: 3,
      }),
    ).toEqual([
      ['NH', '100'],
      ['SH', '7'],
      ['Hours', '3.00'],
      ['Percentage', '3%'],
    ]);
    expect(footnotes).toEqual(['* NH : Nominal Hour', '* SH : Scheduled Hour']);
  });
});
