/*
 * Draws the schedule part of the mock test form: a choice between two schedule types and, while
 * the type is SCHEDULED, a note and two rows of window fields. It keeps no state of its own.
 * Values are read from the form object, and a new choice goes back through its chooseScheduleType,
 * so the fields appear or vanish on the next draw.
 */
import { Text } from 'react-native';
import type { MockScheduleType } from '@/services/mockTypes';
import { Typography, useTheme } from '@/theme';
import { ChoiceChips } from './ChoiceChips';
import { MockFormFieldRows, type MockFormFieldSpec } from './MockFormTextField';
import type { MockTestFormState } from './useMockTestForm';

const SCHEDULE_TYPES: readonly { id: MockScheduleType; label: string }[] = [
  { id: 'ANYTIME', label: 'Anytime' },
  { id: 'SCHEDULED', label: 'Scheduled' },
];

/**
 * Each inner list is one row, pairing a date with its time. The values are plain text; the
 * placeholders tell the user the format, and nothing here checks it.
 */
const WINDOW_ROWS: readonly (readonly MockFormFieldSpec[])[] = [
  [
    { name: 'startsDate', label: 'Starts date', placeholder: 'YYYY-MM-DD', autoCapitalize: 'none' },
    { name: 'startsTime', label: 'Starts time', placeholder: 'HH:mm', autoCapitalize: 'none' },
  ],
  [
    { name: 'endsDate', label: 'Ends date', placeholder: 'YYYY-MM-DD', autoCapitalize: 'none' },
    { name: 'endsTime', label: 'Ends time', placeholder: 'HH:mm', autoCapitalize: 'none' },
  ],
];

/** When the test can be sat: at any time, or within a window of dates and times. */
export function MockScheduleFields({
  form,
  typeEditable,
  windowEditable,
}: {
  form: MockTestFormState;
  typeEditable: boolean;
  /**
   * Separate from typeEditable, so a lock can hold the type still while the window stays open to
   * edits.
   */
  windowEditable: boolean;
}) {
  const colors = useTheme();
  return (
    <>
      <ChoiceChips
        caption="Schedule type"
        choices={SCHEDULE_TYPES}
        selected={form.values.scheduleType}
        disabled={!typeEditable}
        onSelect={form.chooseScheduleType}
      />
      {form.values.scheduleType === 'SCHEDULED' ? (
        <>
          <Text style={[Typography.label, { color: colors.textSecondary }]}>
            Students may start until the end time. Leftover duration is cut off at the end time.
          </Text>
          <MockFormFieldRows form={form} rows={WINDOW_ROWS} editable={windowEditable} />
        </>
      ) : null}
    </>
  );
}
