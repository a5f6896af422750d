import { Input, type InputProps } from '@/components/ui/Input';
import type { MockTestFormValues } from './mockTestForm';
import type { MockTestFormState } from './useMockTestForm';

type TextKey = {
  [K in keyof MockTestFormValues]: MockTestFormValues[K] extends string ? K : never;
}[keyof MockTestFormValues];

export interface MockFormTextFieldProps extends Omit<InputProps, 'value' | 'onChangeText'> {
  form: Pick<MockTestFormState, 'values' | 'set' | 'submit'>;
  name: TextKey;
}

/** One text value of the mock-test form; the keyboard's key of a one-line field submits. */
export function MockFormTextField({ form, name, ...input }: MockFormTextFieldProps) {
  return (
    <Input
      value={form.values[name]}
      onChangeText={(text) => form.set(name, text)}
      onSubmitEditing={input.multiline ? undefined : form.submit}
      {...input}
    />
  );
}
