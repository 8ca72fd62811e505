/*
 * Shows the club form and hands its save to the controller. The name text, the active flag and the
 * edit mode live in `ClubController`; the screen and its app bar share that one instance and keep
 * no copy of the field values. A save press goes from the bar through `save` to either an update
 * or an add, and the result comes back through the controller's observable state.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FieldRules } from '@/core/auth/FieldRules';
import { useTr } from '@/core/i18n/useTr';
import { Nav } from '@/core/nav/Nav';
import { useController } from '@/core/registry/useController';
import { CustomCheckbox } from '@/ui/fields/CustomCheckbox';
import { DismissKeyboard } from '@/ui/fields/DismissKeyboard';
import { TextFieldWithLabel } from '@/ui/fields/TextFieldWithLabel';
import { useRouteKey } from '@/ui/navigation/useRouteKey';
import { FormSaveBar } from '@/ui/page/FormSaveBar';
import { PageFrame } from '@/ui/page/PageFrame';
import { TextStyles } from '@/ui/styles/TextStyles';
import { CustomTextWidget } from '@/ui/text/CustomTextWidget';
import { AppColors } from '@/ui/theme/AppColors';
import { h, sp, w } from '@/ui/theme/Scale';
import { useScale } from '@/ui/theme/useScale';

import { ClubController } from './ClubController';

/**
 * The club form ("/partner-add-club"): adds a club, or edits the selected one when the caller
 * put the controller into edit mode. The name is required: an empty name sends nothing.
 */
export const AddClubScreen = observer(function AddClubScreen() {
  const controller = useController(ClubController);
  useScale();
  const { tr } = useTr();
  const insets = useSafeAreaInsets();
  // The save ends some time after the press, so the controller is given the key of this very route
  // and can close it by that key on success.
  const routeKey = useRouteKey();
  const save = () => {
    // The mode is read at the press, not at render. The promise is not awaited: progress reaches
    // the bar through `saveLoading`, and a refused save leaves the form open with its values.
    if (controller.isEditMode) void controller.updateClub(routeKey);
    else void controller.addClub(routeKey);
  };

  // The field registers with `clubFormKey` under "name", the key by which both the validator's and
  // the server's errors find it. The asterisk is left out of the accessibility label so that it is
  // not read aloud. With "handled", a tap on the checkbox while the keyboard is open reaches the
  // checkbox instead of just closing the keyboard.
  return (
    <PageFrame testID="addClub">
      <DismissKeyboard style={styles.fill}>
        <View style={{ paddingTop: insets.top + h(12), paddingHorizontal: w(20) }}>
          <AddClubAppBar controller={controller} onSave={save} />
        </View>
        <ScrollView
          testID="addClub.scroll"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{
            paddingHorizontal: w(20),
            paddingTop: h(30),
            paddingBottom: h(40),
          }}
        >
          <TextFieldWithLabel
            testID="addClub.name.input"
            label={`${tr('name')}*`}
            accessibilityLabel={tr('name')}
            name="name"
            gapBelow={0}
            state={controller.nameController}
            form={controller.clubFormKey}
            validator={FieldRules.nameValidation}
            textStyle={TextStyles.textFieldStyle}
            autoCapitalize="words"
            autoComplete="name"
            textContentType="name"
            returnKeyType="done"
          />
          <View style={[styles.checkRow, { marginTop: h(20), gap: w(10) }]}>
            <CustomCheckbox
              testID="addClub.active.checkbox"
              accessibilityLabel={tr('active')}
              value={controller.isActive}
              onChanged={() => controller.setActive(!controller.isActive)}
            />
            <CustomTextWidget text={tr('active')} color={AppColors.title} fontSize={sp(14)} />
          </View>
        </ScrollView>
      </DismissKeyboard>
    </PageFrame>
  );
});

interface AddClubAppBarProps {
  /**
   * The bar reads `saveLoading` as an observer of its own, so a starting or ending save does not
   * need the screen around it to render again.
   */
  controller: ClubController;
  onSave: () => void;
}

/** Back (clears the form, unless a save runs), the title, and save. */
const AddClubAppBar = observer(function AddClubAppBar({ controller, onSave }: AddClubAppBarProps) {
  const { tr } = useTr();
  // The title is fixed when the form opens: the club's name in edit mode.
  const [title] = React.useState(() =>
    controller.isEditMode ? controller.nameController.value : tr('addItem'),
  );
  // Typing changes the name and a successful update leaves edit mode, so a title computed here on
  // each render would change under the user.
  return (
    <FormSaveBar
      testID="addClub"
      title={title}
      saving={controller.saveLoading}
      onBack={() => {
        // Clearing now would empty the fields under a running save, and a refused save must find
        // them still filled.
        if (controller.saveLoading) return;
        // The form state belongs to the controller and not to this component, so it is emptied
        // here rather than left to unmounting.
        controller.clear();
        Nav.back();
      }}
      onSave={onSave}
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  checkRow: { flexDirection: 'row', alignItems: 'center' },
});
