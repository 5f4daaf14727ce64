/*
 * Checks how `attemptCards` turns a details reply into numbered cards. One test compares a
 * complete card with its values, the table compares titles, danger flags and row labels through
 * `rowsOf`, and the last covers the exam wording of the status. The replies come from the
 * `details` and `marking` fixtures, with just the fields under test overridden.
 */
import { texts } from '../../shell/constants';
import { attemptCards } from './assessmentDetail';
import { marking, details, rowsOf } from './assessmentDetailFixtures';

describe('the attempt cards', () => {
  // The submission time differs from the marking time in the fixture, so a mix-up of the two rows
  // would show.
  const submitted = '01-03-2026 03:12 PM';

  it('shows the submission and every marking row, with the time-zone tag', () => {
    // The first argument of `details` changes the workbook status, the second is the list of
    // attempts. Everything else keeps the fixture's defaults.
    const [card] = attemptCards(
      details({}, [{ created: submitted, course_assessments: [marking()] }]),
    );
    // Comparing the whole card fixes the order of the rows as well as their values. The numeric
    // score 46 must come out as the text '46', and both times carry the tag with its space inside
    // the bracket.
    expect(card).toEqual({
      key: '0',
      title: 'Attempt 1',
      danger: false,
      rows: [
        { label: texts.submittedOnLabel, value: `${submitted} [ AEST]` },
        { label: texts.submittedByLabel, value: 'Ava Mitchell' },
        { label: texts.markedByLabel, value: 'Megan Lawson' },
        { label: texts.markedOnLabel, value: '02-03-2026 10:12 AM [ AEST]' },
        { label: texts.markScoredLabel, value: '46' },
        { label: texts.markTotalLabel, value: '50' },
        { label: texts.assessmentStatusLabel, value: 'Satisfactory' },
        { label: texts.gradeLabel, value: 'B' },
        { label: texts.acquiredPercentageLabel, value: '92.00' },
        { label: texts.assessorCommentsLabel, value: 'Well organised.' },
      ],
    });
  });

  // Each case holds a name, a details value and the expected cards. Literal label lists also prove
  // order and absence. `'none'` in place of the marking list must act like an empty list. In the
  // case of the hidden values, a status with id 0 disappears although it has a title, and a null
  // `user_id` drops the marker although the fixture still carries a name.
  it.each([
    [
      'no marking record: teal, only the submission',
      details({}, [{ created: submitted, course_assessments: [] }]),
      [['Attempt 1', false, [texts.submittedOnLabel, texts.submittedByLabel]]],
    ],
    [
      '"danger" marks the card red; the second attempt is numbered 2',
      details({}, [
        { created: submitted, course_assessments: [marking({ panel_decider: 'danger' })] },
        { created: submitted, course_assessments: 'none' },
      ]),
      [
        ['Attempt 1', true, expect.arrayContaining([texts.markedOnLabel])],
        ['Attempt 2', false, [texts.submittedOnLabel, texts.submittedByLabel]],
      ],
    ],
    [
      'a procedure has no submission time',
      details({}, [{ created: submitted, course_assessments: [] }], { assessment_type: '3' }),
      [['Attempt 1', false, [texts.submittedByLabel]]],
    ],
    [
      'a "0" grade is hidden; empty marks, status and comments are hidden',
      details({}, [
        {
          created: submitted,
          course_assessments: [
            marking({
              grade: '0',
              mark_scored: null,
              mark_total: '',
              assessment_status: { id: 0, title: 'x' },
              comments: null,
              user_id: null,
            }),
          ],
        },
      ]),
      [
        [
          'Attempt 1',
          false,
          [
            texts.submittedOnLabel,
            texts.submittedByLabel,
            texts.markedOnLabel,
            texts.acquiredPercentageLabel,
          ],
        ],
      ],
    ],
    [
      'without grade_type_assessment neither grade nor percentage',
      details({ grade_type_assessment: 0 }, [
        { created: submitted, course_assessments: [marking()] },
      ]),
      [
        [
          'Attempt 1',
          false,
          [
            texts.submittedOnLabel,
            texts.submittedByLabel,
            texts.markedByLabel,
            texts.markedOnLabel,
            texts.markScoredLabel,
            texts.markTotalLabel,
            texts.assessmentStatusLabel,
            texts.assessorCommentsLabel,
          ],
        ],
      ],
    ],
    [
      'a marker without a name on record gets no row',
      details({}, [
        { created: submitted, course_assessments: [marking({ user: null, comments: '' })] },
      ]),
      [
        [
          'Attempt 1',
          false,
          expect.not.arrayContaining([texts.markedByLabel, texts.assessorCommentsLabel]),
        ],
      ],
    ],
    ['attempts that are not records are skipped', details({}, [null, 'x']), []],
  ])('%s', (_case, value, expected) => {
    // `_case` only feeds the test title; `rowsOf` cuts the cards down to the same triples the
    // table holds.
    expect(rowsOf(value)).toEqual(expected);
  });

  it('the status reads the exam title when the assessment is an exam', () => {
    // The third argument is merged into the `assesment` record, where the exam flag is looked up
    // through the timetable. It is the text '1' here, which must count as set.
    const value = details({}, [{ created: submitted, course_assessments: [marking()] }], {
      qa_assessment_course_timetable: { qa_assessment: { is_exam: '1' } },
    });
    const [card] = attemptCards(value);
    // The fixture's status has both titles, 'Satisfactory' and 'Passed', so this value can only
    // come from `exam_title`.
    expect(card.rows).toContainEqual({ label: texts.assessmentStatusLabel, value: 'Passed' });
  });
});
