/*
 * Binds text inputs to the values of the mock-test form. A single field reads and writes one named
 * value through `form`, and the rows component lays out a table of such fields, so a form section
 * can be described as data.
 */
import { StyleSheet, View } from 'react-native';
import { Input, type InputProps } from '@/components/ui/Input';
import { Spacing } from '@/theme';
import type { MockTestFormValues } from './mockTestForm';
import type { MockTestFormState } from './useMockTestForm';

/**
 * Maps each key to itself when its value is a string and to `never` otherwise; indexing by all
 * keys then leaves the union of the text keys. A union of string literals extends string and
 * passes too.
 */
type TextKey = {
  [K in keyof MockTestFormValues]: MockTestFormValues[K] extends string ? K : never;
}[keyof MockTestFormValues];

export interface MockFormTextFieldProps extends Omit<InputProps, 'value' | 'onChangeText'> {
  form: Pick<MockTestFormState, 'values' | 'set' | 'submit'>;
  name: TextKey;
}

/** One text value of the mock-test form; the keyboard's key of a one-line field submits. */
export function MockFormTextField({ form, name, ...input }: MockFormTextFieldProps) {
  // `input` is spread last, so a caller's own `onSubmitEditing` wins over the default.
  return (
    <Input
      value={form.values[name]}
      onChangeText={(text) => form.set(name, text)}
      onSubmitEditing={input.multiline ? undefined : form.submit}
      {...input}
    />
  );
}

export type MockFormFieldSpec = Pick<
  MockFormTextFieldProps,
  'name' | 'label' | 'placeholder' | 'keyboardType' | 'autoCapitalize' | 'hint'
>;

/** Rows of the form's text fields: a row of two shares its width evenly. */
export function MockFormFieldRows({
  form,
  rows,
  editable,
}: {
  form: MockFormTextFieldProps['form'];
  /**
   * A row needs at least one field, and its first name must be unique among the rows, because that
   * name is the row's key.
   */
  rows: readonly (readonly MockFormFieldSpec[])[];
  editable: boolean;
}) {
  return rows.map((fields) =>
    fields.length === 1 ? (
      <MockFormTextField key={fields[0].name} form={form} editable={editable} {...fields[0]} />
    ) : (
      <View key={fields[0].name} style={styles.row}>
        {fields.map((field) => (
          <MockFormTextField
            key={field.name}
            form={form}
            editable={editable}
            containerStyle={styles.share}
            {...field}
          />
        ))}
      </View>
    ),
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: Spacing.md },
  share: { flex: 1 },
});
