/*
 * Checks which symbols statusSymbols derives from an assessment's status record, and in what
 * order. Records are built from a base that passes the upload gate and raises no other symbol, so
 * each table case shows the effect of the few flags it adds. The table goes through a helper that
 * checks and removes the closing details symbol; the tests for the full order, the hidden row and
 * malformed blocks call statusSymbols directly. A last test ties the glyph names and the legend's
 * numbering to the icon font and the rules.
 */
import { assessmentLegend, colors } from '../../shell/constants';
import { fontAwesome } from '../../ui/icons/glyphs/fontAwesome';
import { statusSymbols } from './assessmentSymbols';

type Fields = Record<string, unknown>;

/** A status record with its workbook upload on and no other flag. */
function record(type: unknown, duedate: Fields = {}, status: Fields = {}) {
  // The caller's due date members come last and win over the defaults. Without due_date_added: 1
  // here, the base would leave open whether the warning with id 10 is due.
  return {
    assessment_type: type,
    duedate: { workbook_upload: 1, due_date_added: 1, ...duedate },
    status,
  };
}

/** The symbols besides the details symbol, which every row ends with. */
function shown(value: Fields | undefined) {
  // Each call returns a newly mapped array, so taking the last symbol off changes nothing outside
  // this helper.
  const symbols = statusSymbols(value);
  const last = symbols.pop();
  // Checked on each call, so the table cases can leave id 19 out of their expected lists. An empty
  // row fails here, since there is no last symbol to match.
  expect(last).toMatchObject({ id: 19, glyph: 'search', color: colors.assessmentUpload });
  // Reduces a symbol to the parts under test: id, glyph and colour, or id and address for the
  // extension picture, which has no colour.
  return symbols.map((symbol) =>
    symbol.kind === 'glyph' ? [symbol.id, symbol.glyph, symbol.color] : [symbol.id, symbol.uri],
  );
}

// Server flags may arrive as numbers, text or booleans, so the cases vary the kind of value as
// well as the flag.
describe('the status symbols of an assessment row', () => {
  // Each case holds a name, a record and the expected symbols. The near misses matter as much as
  // the hits: a null or absent upload permit does not count as 0, so id 7 stays away, and a null
  // due_date_added does not raise id 10. For not_yet_started the text '0' counts as set while the
  // number 0 does not. The picture case also checks that the blank in 'ext 1.png' is encoded.
  it.each([
    ['no flag', record(1), []],
    [
      'an extension',
      record(1, { extension_image: 'ext 1.png' }, { duedate_extension_button_display: '1' }),
      [[1, 'http://velt.localhost:4010/assets/img/assessment/ext%201.png']],
    ],
    [
      'a PDF download',
      record(1, { download_icon_display: 1 }),
      [[2, 'download', colors.assessmentDownload]],
    ],
    [
      'an online PDF download',
      record('2', { download_icon_display: '1' }),
      [[3, 'download', colors.assessmentDownload]],
    ],
    ['a procedure has no download', record(3, { download_icon_display: 1 }), []],
    ['an upload', record(1, { upload_permit_flag: 1 }), [[4, 'upload', colors.assessmentUpload]]],
    [
      'an online assessment',
      record(2, { upload_permit_flag: true }),
      [[5, 'file-text', colors.assessmentOnline]],
    ],
    [
      'a procedure',
      record('3', { upload_permit_flag: '1' }),
      [[6, 'file-text', colors.assessmentOnline]],
    ],
    [
      'a future due date',
      record(1, { upload_permit_flag: 0, future_due_date_set: 1 }),
      [[7, 'stop-circle-o', colors.assessmentWarning]],
    ],
    [
      'a future due date, permit as empty text',
      record(1, { upload_permit_flag: '', future_due_date_set: '1' }),
      [[7, 'stop-circle-o', colors.assessmentWarning]],
    ],
    ['a future due date, permit absent', record(1, { future_due_date_set: 1 }), []],
    [
      'a future due date, permit null',
      record(1, { upload_permit_flag: null, future_due_date_set: 1 }),
      [],
    ],
    [
      'a procedure not yet started',
      record(3, {}, { not_yet_started: 'yes' }),
      [[8, 'stop-circle', colors.assessmentNegative]],
    ],
    [
      'a procedure not yet started as "0"',
      record(3, {}, { not_yet_started: '0' }),
      [[8, 'stop-circle', colors.assessmentNegative]],
    ],
    ['not yet started, not a procedure', record(1, {}, { not_yet_started: 1 }), []],
    ['not yet started as 0', record(3, {}, { not_yet_started: 0 }), []],
    [
      'a faded upload',
      record(1, {}, { faded_upload_icon_display: 1 }),
      [[9, 'upload', colors.assessmentFadedUpload]],
    ],
    [
      'no dates added, as "0"',
      record(1, { due_date_added: '0' }),
      [[10, 'exclamation-triangle', colors.assessmentWarning]],
    ],
    [
      'no dates added, as false',
      record(1, { due_date_added: false }),
      [[10, 'exclamation-triangle', colors.assessmentWarning]],
    ],
    ['dates added as null', record(1, { due_date_added: null }), []],
    ['dates added absent', { assessment_type: 1, duedate: { workbook_upload: 1 }, status: {} }, []],
    [
      'a procedure in progress',
      record(3, {}, { in_progress: '0' }),
      [[11, 'signal', colors.assessmentWarning]],
    ],
    ['in progress, not a procedure', record(2, {}, { in_progress: 1 }), []],
    [
      'pending for marking',
      record(1, {}, { pending_for_marking_icon_display: 1 }),
      [[12, 'hourglass', colors.assessmentPending]],
    ],
    [
      'redo pending for marking',
      record(1, {}, { redo_pending_for_marking_icon_display: '1' }),
      [[13, 'hourglass', colors.assessmentRedoPending]],
    ],
    [
      'not submitted',
      record(1, {}, { not_submitted_flag: 1 }),
      [[14, 'exclamation-circle', colors.assessmentNegative]],
    ],
    [
      'satisfactory',
      record(1, {}, { satisfactory_icon_display: true }),
      [[15, 'check', colors.assessmentSatisfactory]],
    ],
    [
      'not satisfactory',
      record(1, {}, { not_satisfactory_icon_display: 1 }),
      [[16, 'times', colors.assessmentNegative]],
    ],
    [
      'marking not satisfactory',
      record(1, {}, { not_satisfactory_marking: 1 }),
      [[17, 'times-circle-o', colors.assessmentNegative]],
    ],
    [
      'marking completed',
      record(1, {}, { marking_completed: '1' }),
      [[18, 'check-square-o', colors.assessmentSatisfactory]],
    ],
    ['flags as "yes" equal no number', record(1, {}, { marking_completed: 'yes' }), []],
  ])('%s', (_case, value, expected) => {
    // Compares the complete list, so an unexpected extra symbol fails a case just as a missing one
    // does.
    expect(shown(value)).toEqual(expected);
  });

  // The status flags are listed roughly from last symbol to first, so the result cannot simply
  // follow the order of the record's members.
  it('shows every symbol whose flag is up, left to right in the fixed order', () => {
    // One record cannot raise all 19 symbols. Type 1 rules out ids 3, 5, 6, 8 and 11, which need
    // type 2 or 3, and an upload permit of 1 rules out id 7, which needs 0. That leaves 13.
    const everything = record(
      1,
      {
        download_icon_display: 1,
        upload_permit_flag: 1,
        due_date_added: 0,
        extension_image: 'e.png',
      },
      {
        marking_completed: 1,
        not_satisfactory_marking: 1,
        not_satisfactory_icon_display: 1,
        satisfactory_icon_display: 1,
        not_submitted_flag: 1,
        redo_pending_for_marking_icon_display: 1,
        pending_for_marking_icon_display: 1,
        faded_upload_icon_display: 1,
        duedate_extension_button_display: 1,
      },
    );
    // Compares ids in sequence without sorting, so moving a rule within its list breaks this test.
    expect(statusSymbols(everything).map((symbol) => symbol.id)).toEqual([
      1, 2, 4, 9, 10, 12, 13, 14, 15, 16, 17, 18, 19,
    ]);
  });

  // In the third case the satisfactory flag is up, yet without a due date block there is no upload
  // flag to open the row.
  it.each([
    ['workbook upload 0', record(1, { workbook_upload: 0 })],
    ['workbook upload absent', { assessment_type: 1, duedate: {}, status: {} }],
    ['no due date block', { assessment_type: 1, status: { satisfactory_icon_display: 1 } }],
    ['no status record', undefined],
  ])('%s: no row at all, not even the details symbol', (_case, value) => {
    // Calls statusSymbols directly, because the shown helper expects a details symbol and would
    // fail on an empty row.
    expect(statusSymbols(value)).toEqual([]);
  });

  // A block that is not an object has to read as one without flags instead of throwing.
  it('survives blocks of the wrong kind', () => {
    // The upload flag as text '1' still opens the row. The status text offers no flags, and no
    // other due date flag is given, so the details symbol alone remains.
    expect(
      statusSymbols({ assessment_type: [1], duedate: { workbook_upload: '1' }, status: 'x' }),
    ).toEqual([expect.objectContaining({ id: 19 })]);
  });

  it('draws every glyph of the rows and the legend from the FontAwesome glyphs', () => {
    // This type 3 record yields ids 6, 8, 11 and 19, so the row side covers file-text,
    // stop-circle, signal and search. The flatMap drops pictures, which have no glyph name.
    const rowGlyphs = statusSymbols(
      record(3, { upload_permit_flag: 1 }, { not_yet_started: 1, in_progress: 1 }),
    ).flatMap((symbol) => (symbol.kind === 'glyph' ? [symbol.glyph] : []));
    // Legend entries without a glyph are skipped, as there is no name to look up in the font.
    const legendGlyphs = assessmentLegend.flatMap((entry) =>
      'glyph' in entry ? [entry.glyph] : [],
    );
    // A name absent from the glyph map would leave a symbol with nothing to draw, hence the lookup
    // by key.
    for (const glyph of [...rowGlyphs, ...legendGlyphs]) {
      expect(Object.keys(fontAwesome.glyphs)).toContain(glyph);
    }
    // The legend must run from 1 to 19 without gaps or reordering, matching the ids used by the
    // row rules.
    expect(assessmentLegend.map((entry) => entry.id)).toEqual(
      Array.from({ length: 19 }, (_, index) => index + 1),
    );
  });
});
