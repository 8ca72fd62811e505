import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import type { FormState } from '@/core/forms/FormState';
import { useTr } from '@/core/i18n/useTr';
import { DropDownButtonWidget } from '@/ui/buttons/DropDownButtonWidget';
import { TextFieldWithLabel } from '@/ui/fields/TextFieldWithLabel';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { sp, w } from '@/ui/theme/Scale';

import { useFormEntry } from './useFormEntry';

export interface EditorDropDownProps<T> {
  label: string;
  form: FormState;
  name: string;
  value: T | null;
  items: readonly T[];
  labelOf: (item: T) => string;
  onChanged: (item: T) => void;
  /** The error for the current value, or null. */
  validate: (value: T | null) => string | null;
  testID: string;
}

/** A labelled dropdown of the card editor that takes part in its tab's form. */
function EditorDropDownView<T>({
  label,
  form,
  name,
  value,
  items,
  labelOf,
  onChanged,
  validate,
  testID,
}: EditorDropDownProps<T>) {
  const { tr } = useTr();
  const error = useFormEntry(
    form,
    name,
    () => (value === null ? '' : labelOf(value)),
    () => validate(value),
  );
  return (
    <TextFieldWithLabel
      label={label}
      field={
        <View>
          <DropDownButtonWidget<T>
            testID={testID}
            value={value}
            items={items}
            labelOf={labelOf}
            onChanged={(item) => {
              onChanged(item);
              form.touch(name);
            }}
            hint={tr('select')}
            arrowColor={AppColors.textField}
            hintColor={AppColors.black56}
            borderColor={error ? AppColors.error : AppColors.black20}
          />
          {error ? (
            <View style={{ paddingLeft: w(12), paddingTop: 6 }}>
              <CustomTextWidget
                testID={`${testID}.error`}
                text={error}
                color={AppColors.error}
                fontSize={sp(12)}
              />
            </View>
          ) : null}
        </View>
      }
    />
  );
}

export const EditorDropDown = observer(EditorDropDownView) as typeof EditorDropDownView;
