import { observer } from 'mobx-react-lite';
import React, { useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import type { FormState, Validator } from '@/core/forms/FormState';
import { TextFieldState } from '@/core/forms/TextFieldState';
import { useFormField } from '@/core/forms/useFormField';
import { a11yLabel } from '@/core/i18n/a11yLabel';
import { useTr } from '@/core/i18n/useTr';
import { readOnlyInputIsControl } from '@/ui/keys/readOnlyInputIsControl';
import { decorationStyles } from '@/ui/styles/decorationStyles';
import type { FieldDecoration } from '@/ui/styles/FieldDecoration';
import { inputDecoration } from '@/ui/styles/inputDecoration';
import { TextStyles } from '@/ui/styles/TextStyles';
import { AppColors } from '@/ui/theme/AppColors';
import { sp, w } from '@/ui/theme/Scale';

import CloseIcon from '../../../assets/svg/cross.svg';
import EyeHideIcon from '../../../assets/svg/eye_hide.svg';
import EyeOpenIcon from '../../../assets/svg/eye_open.svg';
import SearchIcon from '../../../assets/svg/search.svg';
import { Sides } from '../layout/Sides';
import { CustomTextWidget } from '../text/CustomTextWidget';

export interface AppTextFieldProps {
  /** The controller-owned text; the field shows and sets its value. */
  state?: TextFieldState;
  /** Without `state`: the shown text. */
  value?: string;
  /** Called with every change (besides updating `state`). */
  onChangeText?: (text: string) => void;
  /** The form the field belongs to; its validator runs there, and its error shows below. */
  form?: FormState | null;
  /** The field's name in the form (default: the accessibility label). */
  name?: string;
  validator?: Validator;
  /** An error to show in place of the form's. */
  error?: string | null;
  /** Hint shown while empty (with the default decoration). */
  hint?: string;
  /** The look; default `inputDecoration(hint)`. */
  decoration?: FieldDecoration;
  /** A password field: the text is hidden while true. */
  obscured?: boolean;
  /** Given for a password field: the eye button at the end calls it. */
  onToggleObscured?: () => void;
  /**
   * Read-only: typing is off; with `onPress` a tap anywhere on the field calls it, and so do
   * Enter and Space on it.
   */
  readOnly?: boolean;
  onPress?: () => void;
  prefix?: ReactNode;
  suffix?: ReactNode;
  multiline?: boolean;
  /** Lines shown for a multi-line field. */
  minLines?: number;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  maxLength?: number;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * An outlined form text field with the shared decorations: hint, focus and error outlines, an
 * optional prefix and suffix, the eye button of password fields, the search field's clear and
 * search button, and the error text below the field.
 */
export const AppTextField = observer(function AppTextField(props: AppTextFieldProps) {
  const {
    state,
    form = null,
    validator,
    hint = '',
    obscured = false,
    onToggleObscured,
    readOnly = false,
    onPress,
    prefix,
    suffix,
    multiline = false,
    minLines,
    testID,
    accessibilityLabel,
  } = props;
  const decoration = props.decoration ?? inputDecoration(hint);
  const spare = useRef<TextFieldState | null>(null);
  if (spare.current === null) spare.current = new TextFieldState();
  const field = state ?? spare.current;
  const name = props.name ?? accessibilityLabel ?? testID ?? 'field';
  const bound = useFormField(state ? form : null, name, field, validator);
  const [focused, setFocused] = useState(false);
  const { isRTL } = useTr();
  const endButton = [styles.eye, Sides.marginEnd(isRTL, 15), Sides.marginStart(isRTL, 4)];

  const error = props.error !== undefined ? props.error : bound.error;
  const look = decorationStyles(decoration, {
    focused,
    error: error !== null && error !== '',
    disabled: false,
  });
  const value = state ? bound.inputProps.value : (props.value ?? '');
  const onChangeText = (text: string) => {
    if (state) bound.inputProps.onChangeText(text);
    props.onChangeText?.(text);
  };
  const lineHeight = sp(16) * 1.3;
  const opensPicker = readOnly && onPress !== undefined;
  const inputIsControl = opensPicker && readOnlyInputIsControl;

  const input = (
    <TextInput
      ref={state ? bound.inputProps.ref : undefined}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? (hint || undefined)}
      value={value}
      onChangeText={onChangeText}
      onFocus={() => setFocused(true)}
      onBlur={() => {
        setFocused(false);
        if (state) bound.inputProps.onBlur();
      }}
      editable={!readOnly}
      pointerEvents={opensPicker ? 'none' : 'auto'}
      // A field that opens a picker has one stop of Tab: the text box or the press area.
      focusable={!opensPicker || inputIsControl}
      onKeyPress={
        inputIsControl
          ? (event) => {
              const { key } = event.nativeEvent;
              if (key !== 'Enter' && key !== ' ') return;
              event.preventDefault();
              onPress?.();
            }
          : undefined
      }
      placeholder={decoration.hintText}
      placeholderTextColor={look.placeholderTextColor}
      secureTextEntry={obscured}
      multiline={multiline}
      numberOfLines={minLines}
      keyboardType={props.keyboardType}
      autoCapitalize={props.autoCapitalize}
      autoComplete={props.autoComplete}
      textContentType={props.textContentType}
      maxLength={props.maxLength}
      returnKeyType={props.returnKeyType}
      onSubmitEditing={props.onSubmitEditing}
      allowFontScaling={false}
      textAlignVertical={multiline ? 'top' : 'center'}
      style={[
        styles.input,
        TextStyles.textFieldStyle,
        look.input,
        { textAlign: isRTL ? 'right' : 'left' },
        multiline && minLines ? { minHeight: lineHeight * minLines + 24 } : null,
        props.textStyle,
      ]}
    />
  );

  let end: ReactNode = suffix ?? null;
  if (onToggleObscured) {
    end = (
      <Pressable
        testID={testID ? `${testID}.eye` : undefined}
        accessibilityRole="button"
        accessibilityLabel={a11yLabel(obscured ? 'showPassword' : 'hidePassword')}
        onPress={onToggleObscured}
        hitSlop={10}
        style={endButton}
      >
        {obscured ? (
          <EyeHideIcon width={25} height={20} color={AppColors.textField} />
        ) : (
          <EyeOpenIcon width={25} height={14} color={AppColors.textField} />
        )}
      </Pressable>
    );
  } else if (decoration.suffix) {
    const { icon, onPress: onSuffix } = decoration.suffix;
    end = (
      <Pressable
        testID={testID ? `${testID}.${icon}` : undefined}
        accessibilityRole="button"
        accessibilityLabel={a11yLabel(icon === 'close' ? 'clear' : 'search')}
        onPress={onSuffix}
        hitSlop={10}
        style={endButton}
      >
        {icon === 'close' ? (
          <CloseIcon width={20} height={20} color={AppColors.black60} />
        ) : (
          <SearchIcon width={20} height={20} color={AppColors.black60} />
        )}
      </Pressable>
    );
  }

  const box = (
    <View style={[look.container, multiline ? styles.top : null]}>
      {prefix}
      {input}
      {end}
    </View>
  );

  return (
    <View>
      {opensPicker ? (
        <Pressable
          accessible={!inputIsControl}
          accessibilityRole={inputIsControl ? undefined : 'button'}
          accessibilityLabel={inputIsControl ? undefined : (accessibilityLabel ?? hint)}
          tabIndex={inputIsControl ? -1 : undefined}
          testID={testID ? `${testID}.press` : undefined}
          onPress={onPress}
        >
          {box}
        </Pressable>
      ) : (
        box
      )}
      {error ? (
        <View style={[styles.error, { paddingLeft: w(12) }]}>
          <CustomTextWidget
            testID={testID ? `${testID}.error` : undefined}
            text={error}
            color={AppColors.error}
            fontSize={sp(12)}
            maxLines={3}
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  // A solid outline of width 0: the browser's own focus ring ("auto") ignores the width.
  input: { flex: 1, minWidth: 0, margin: 0, outlineWidth: 0, outlineStyle: 'solid' },
  eye: {
    width: 25,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  top: { alignItems: 'flex-start' },
  error: { paddingTop: 6, paddingRight: 12 },
});
