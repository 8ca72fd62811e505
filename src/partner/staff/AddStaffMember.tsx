/*
 * The form keeps almost no state of its own: fields, checkboxes and photo show values of the
 * shared StaffController and report changes back to it. The text fields register with one form
 * object under a name and a validator, and the club, time zone and currency fields are read-only
 * and open a picker instead. Saving hands the controller this page's route key, and leaving uses
 * the same key. The controller's saveLoading flag links the two, since it blocks both ways back
 * while a save is under way.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FieldRules } from '@/core/auth/FieldRules';
import { useTr } from '@/core/i18n/useTr';
import { closeRoute } from '@/core/nav/closeRoute';
import { Nav } from '@/core/nav/Nav';
import { useController } from '@/core/registry/useController';
import { openTimeZoneBottomSheet } from '@/partner/profile/openTimeZoneBottomSheet';
import { CustomCheckbox } from '@/ui/fields/CustomCheckbox';
import { DismissKeyboard } from '@/ui/fields/DismissKeyboard';
import { ImagePickerCardWithLabel } from '@/ui/fields/ImagePickerCardWithLabel';
import { TextFieldWithLabel } from '@/ui/fields/TextFieldWithLabel';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { useRouteKey } from '@/ui/navigation/useRouteKey';
import { useSystemBack } from '@/ui/navigation/useSystemBack';
import { FormSaveBar } from '@/ui/page/FormSaveBar';
import { PageFrame } from '@/ui/page/PageFrame';
import { TextStyles } from '@/ui/styles/TextStyles';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, sp, w } from '@/ui/theme/Scale';
import { useScale } from '@/ui/theme/useScale';

import { openClubPicker } from './openClubPicker';
import { openCurrencyPicker } from './openCurrencyPicker';
import { clubSummary, StaffController } from './StaffController';

/**
 * Marks the read-only fields that open a picker; it has no press handler of its own, as the
 * field's onPress does the work.
 */
function DownArrow() {
  return (
    <View style={styles.arrow}>
      <SvgIcon icon="assets/svg/arrow_down.svg" width={20} height={20} color={AppColors.black60} />
    </View>
  );
}

/**
 * The staff account form: adds an account, or edits the selected one when the caller put the
 * controller into edit mode. While a save runs neither the back button nor the system back
 * leaves the form; a successful save closes this form and nothing under it.
 */
export const AddStaffMember = observer(function AddStaffMember() {
  // The controller comes from the registry and outlives a single render, so the caller can prepare
  // add or edit mode on it before this page opens.
  const controller = useController(StaffController);
  useScale();
  const { tr } = useTr();
  const insets = useSafeAreaInsets();
  // Names this very page in the navigation, so that a save or a back press closes this form and
  // not whatever happens to be on top at that moment.
  const routeKey = useRouteKey();
  // Shared by the fields that pass a name and a validator. The clubs field has neither, because
  // its text is a summary derived from the chosen ids, so its error is looked up by the key
  // 'clubs' instead.
  const form = controller.staffFormKey;
  // The promise is deliberately not awaited: the press returns at once, and progress shows through
  // saveLoading.
  const save = () => void controller.saveStaff(routeKey);
  const leave = () => {
    // Checked at the moment of the press, so a press that still arrives before the back button is
    // redrawn as disabled is refused as well.
    if (controller.saveLoading) return;
    // closeRoute reports whether it closed the page with this key; when it returns false, an
    // ordinary step back is the fallback.
    if (!closeRoute(routeKey)) Nav.back();
  };
  // Returning true takes the system back press and holds the form open; false lets it pass on to
  // the navigator. The flag is read when the press comes, not when the form renders, so the
  // callback can stay the same function for as long as the controller does.
  useSystemBack(useCallback(() => controller.saveLoading, [controller]));

  // The clubs field gets an empty value until clubSummaryShown is true, which leaves room for its
  // hint. A stored photo is marked as not removable, so the remove handler concerns a newly picked
  // file alone. The password label carries no asterisk, unlike the labels of the other text
  // fields. The bottom padding adds the safe area inset so the last row can scroll clear of it.
  return (
    <PageFrame testID="addStaff">
      <DismissKeyboard style={styles.fill}>
        <View style={{ paddingTop: insets.top + h(12), paddingHorizontal: w(20) }}>
          <AddStaffAppBar controller={controller} onBack={leave} onSave={save} />
        </View>
        <ScrollView
          testID="addStaff.scroll"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{
            paddingHorizontal: w(20),
            paddingTop: h(24),
            paddingBottom: h(40) + insets.bottom,
          }}
        >
          <ImagePickerCardWithLabel
            testID="addStaff.avatar"
            label={tr('avatar')}
            pickedFile={controller.pickedAvatar}
            imageUrl={controller.avatarUrl}
            storedRemovable={false}
            onPicked={controller.setPickedAvatar}
            onRemove={controller.removePickedAvatar}
          />
          <TextFieldWithLabel
            testID="addStaff.clubs.input"
            label={`${tr('clubs')}*`}
            value={
              controller.clubSummaryShown ? clubSummary(controller.selectedClubIds.length) : ''
            }
            error={form.errorOf('clubs')}
            hint={tr('selectClub')}
            readOnly
            onPress={() => void openClubPicker(controller)}
            suffix={<DownArrow />}
          />
          <TextFieldWithLabel
            testID="addStaff.name.input"
            label={`${tr('name')}*`}
            name="name"
            state={controller.nameController}
            form={form}
            validator={controller.nameValidation}
            hint="John Doe"
            textStyle={TextStyles.textFieldStyle}
            autoCapitalize="words"
            autoComplete="name"
            textContentType="name"
            returnKeyType="next"
          />
          <TextFieldWithLabel
            testID="addStaff.email.input"
            label={`${tr('eMailAddress')}*`}
            name="email"
            state={controller.emailController}
            form={form}
            validator={FieldRules.emailValidation}
            hint="john.doe@example.com"
            textStyle={TextStyles.textFieldStyle}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            textContentType="emailAddress"
            returnKeyType="next"
          />
          <TextFieldWithLabel
            testID="addStaff.password.input"
            label={tr('password')}
            name="password"
            state={controller.passwordController}
            form={form}
            validator={controller.passwordValidation}
            hint={tr('password')}
            obscured={controller.obscurePassword}
            onToggleObscured={controller.toggleObscurePassword}
            textStyle={TextStyles.textFieldStyle}
            autoCapitalize="none"
            autoComplete="new-password"
            textContentType="newPassword"
            returnKeyType="done"
          />
          <CheckRow
            testID="addStaff.sendUserPass.checkbox"
            label={tr('sendUserPass')}
            value={controller.sendUserPass}
            onToggle={controller.toggleSendUserPass}
          />
          <TextFieldWithLabel
            testID="addStaff.timeZone.input"
            label={tr('timeZone*')}
            name="timeZone"
            state={controller.timeZoneController}
            form={form}
            validator={FieldRules.nameValidation}
            hint={tr('selectTimeZone')}
            readOnly
            onPress={() => void openTimeZoneBottomSheet('staff')}
            suffix={<DownArrow />}
          />
          <TextFieldWithLabel
            testID="addStaff.currency.input"
            label={`${tr('currency')}*`}
            name="currency"
            state={controller.currencyController}
            form={form}
            validator={FieldRules.nameValidation}
            hint="Select currency"
            readOnly
            onPress={() => void openCurrencyPicker(controller)}
            suffix={<DownArrow />}
          />
          <CheckRow
            testID="addStaff.active.checkbox"
            label={tr('active')}
            value={controller.isActive}
            onToggle={controller.toggleActive}
          />
        </ScrollView>
      </DismissKeyboard>
    </PageFrame>
  );
});

/**
 * The toggle callback carries no value: the row shows what it is given, and the controller decides
 * the next state.
 */
interface CheckRowProps {
  testID: string;
  label: string;
  value: boolean;
  onToggle: () => void;
}

/**
 * This is not an observer, so it changes when the form, which reads the controller's flags while
 * rendering, passes a new value. The label doubles as the accessibility label of the box, and the
 * row adds no press handler around the text.
 */
function CheckRow({ testID, label, value, onToggle }: CheckRowProps) {
  return (
    <View style={[styles.checkRow, { gap: w(10), marginBottom: h(18), paddingHorizontal: 4 }]}>
      <CustomCheckbox
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChanged={onToggle}
      />
      <View style={styles.fill}>
        <CustomTextWidget text={label} color={AppColors.title} fontSize={sp(14)} maxLines={3} />
      </View>
    </View>
  );
}

/**
 * The controller must already be in edit mode and hold the account's name when the bar first
 * renders, because the title is read just once, at that point.
 */
interface AddStaffAppBarProps {
  controller: StaffController;
  onBack: () => void;
  onSave: () => void;
}

/** Back (refused while a save runs), the title, and save. */
const AddStaffAppBar = observer(function AddStaffAppBar({
  controller,
  onBack,
  onSave,
}: AddStaffAppBarProps) {
  const { tr } = useTr();
  // The title is fixed when the form opens: the account's name in edit mode.
  const [title] = useState(() =>
    controller.isEditMode ? controller.nameController.value : tr('addItem'),
  );
  // The form reads this flag only inside callbacks, which MobX does not track, so the bar has to
  // be an observer itself to redraw when a save starts or ends.
  const saving = controller.saveLoading;
  // One reading of the flag drives both the saving display and the disabled back button, so the
  // two cannot disagree within a render.
  return (
    <FormSaveBar
      testID="addStaff"
      title={title}
      saving={saving}
      onBack={onBack}
      onSave={onSave}
      backState={{ disabled: saving }}
    />
  );
});

/**
 * These styles are built once when the module loads, so they hold fixed values only. Sizes from w,
 * h and sp are worked out inline during rendering.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  checkRow: { flexDirection: 'row', alignItems: 'center' },
  arrow: { paddingHorizontal: 15, justifyContent: 'center' },
});
