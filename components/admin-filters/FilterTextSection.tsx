/*
 * Draws a captioned group of text inputs from a list of field descriptions. It keeps no text
 * itself: typing goes out through the field's `onChange`, and the new text shows once the caller
 * passes it back in `value`. Submitting from any of the inputs calls the one shared `onSubmit`.
 */
import { Input } from '@/components/ui/Input';
import { FilterSectionFrame } from './FilterChoiceSection';

export interface FilterTextField {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  /**
   * Also the React key of the input, so it must be unique within a section.
   */
  accessibilityLabel: string;
}

/** A section of a filter sheet with text fields; the keyboard's key applies the filters. */
export function FilterTextSection({
  label,
  fields,
  onSubmit,
}: {
  label: string;
  fields: readonly FilterTextField[];
  onSubmit: () => void;
}) {
  return (
    <FilterSectionFrame label={label}>
      {fields.map((field) => (
        <Input
          key={field.accessibilityLabel}
          value={field.value}
          onChangeText={field.onChange}
          placeholder={field.placeholder}
          accessibilityLabel={field.accessibilityLabel}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={onSubmit}
        />
      ))}
    </FilterSectionFrame>
  );
}
