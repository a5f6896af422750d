import { StyleSheet, Text, View } from 'react-native';
import type { MockScheduleType } from '@/services/mockTypes';
import { Spacing, Typography, useTheme } from '@/theme';
import { ChoiceChips } from './ChoiceChips';
import { MockFormTextField } from './MockFormTextField';
import type { MockTestFormState } from './useMockTestForm';

const SCHEDULE_TYPES: readonly { id: MockScheduleType; label: string }[] = [
  { id: 'ANYTIME', label: 'Anytime' },
  { id: 'SCHEDULED', label: 'Scheduled' },
];

const WINDOW_ROWS = [
  [
    { name: 'startsDate', label: 'Starts date', placeholder: 'YYYY-MM-DD' },
    { name: 'startsTime', label: 'Starts time', placeholder: 'HH:mm' },
  ],
  [
    { name: 'endsDate', label: 'Ends date', placeholder: 'YYYY-MM-DD' },
    { name: 'endsTime', label: 'Ends time', placeholder: 'HH:mm' },
  ],
] as const;

/** When the test can be sat: at any time, or within a window of dates and times. */
export function MockScheduleFields({
  form,
  typeEditable,
  windowEditable,
}: {
  form: MockTestFormState;
  typeEditable: boolean;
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
          {WINDOW_ROWS.map((fields) => (
            <View key={fields[0].name} style={styles.row}>
              {fields.map((field) => (
                <MockFormTextField
                  key={field.name}
                  form={form}
                  {...field}
                  editable={windowEditable}
                  containerStyle={styles.flex}
                  autoCapitalize="none"
                />
              ))}
            </View>
          ))}
        </>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', gap: Spacing.md },
});
