/*
 * Checks which fields end up in the update sent for a report, above all when the admin note is
 * included and when it is left out.
 */
import { buildReportNoteUpdate, buildReportStatusUpdate } from './questionReportUpdate';

describe('buildReportStatusUpdate', () => {
  // toStrictEqual also fails on a key set to undefined, so these rows prove that an unchanged note
  // is absent from the update. An emptied note must be present as '', because leaving it out would
  // keep the stored one.
  test.each([
    ['note unchanged', 'Fixed key', 'Fixed key', { status: 'RESOLVED' }],
    [
      'note unchanged apart from outer blanks',
      '  Fixed key \n',
      'Fixed key',
      { status: 'RESOLVED' },
    ],
    ['no note on either side', '', undefined, { status: 'RESOLVED' }],
    [
      'note edited',
      'Key corrected',
      'Fixed key',
      { status: 'RESOLVED', adminNote: 'Key corrected' },
    ],
    ['note emptied', '   ', 'Fixed key', { status: 'RESOLVED', adminNote: '' }],
    ['note added', ' New ', null, { status: 'RESOLVED', adminNote: 'New' }],
  ])('%s', (_name, typed, stored, expected) => {
    expect(buildReportStatusUpdate('RESOLVED', typed, stored)).toStrictEqual(expected);
  });
});

test('saving the note alone sends the trimmed note, empty to clear it', () => {
  expect(buildReportNoteUpdate('  Checked with the key \n')).toStrictEqual({
    adminNote: 'Checked with the key',
  });
  expect(buildReportNoteUpdate('   ')).toStrictEqual({ adminNote: '' });
});
