/*
 * Draws the dialog in which a member types a new password twice and submits it. It is fully
 * controlled: texts, errors and the sending flag come in as props, and each keystroke goes back
 * through onChangePassword before the field shows it. Checking, comparing and sending are left to
 * the owner of onSubmit.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IconTextInput } from '@/components/form/IconTextInput';
import { useFocusChain } from '@/components/form/useFocusChain';
import { MemberDialog } from '@/components/membership/MemberDialog';
import { SendingOverlay } from '@/components/SendingOverlay';
import { useLocalisation } from '@/i18n/useLocalisation';
import { Colors } from '@/theme/Colors';
import { CustomButton } from '@/theme/CustomButton';
import { CustomText } from '@/theme/CustomText';
import { Fonts } from '@/theme/Fonts';
import { Images } from '@/theme/Images';

/**
 * The keys double as the field names passed to onChangePassword, so renaming one changes the
 * callback's contract too.
 */
export interface NewPasswords {
  password: string;
  rePassword: string;
}

/**
 * Kept per field, so each input shows its own fault. Null or a missing key means there is nothing
 * to show.
 */
export interface NewPasswordErrors {
  password?: string | null;
  rePassword?: string | null;
}

export interface ResetPasswordDialogProps {
  visible: boolean;
  onClose: () => void;
  /** What the screen holds, shown in the fields: a dialog opened again shows what it will send. */
  passwords: NewPasswords;
  /**
   * The owner decides when these change; typing here does not clear them.
   */
  errors: NewPasswordErrors;
  /**
   * Receives the field's entire new text, not the character added.
   */
  onChangePassword: (field: keyof NewPasswords, text: string) => void;
  /**
   * Disables the button and shows the overlay, but onSubmit stays wired to the keyboard's go key.
   * The owner must therefore ignore repeated calls itself.
   */
  isSending: boolean;
  onSubmit: () => void;
}

/** The new password, twice, and Submit. */
export function ResetPasswordDialog({
  visible,
  onClose,
  passwords,
  errors,
  onChangePassword,
  isSending,
  onSubmit,
}: ResetPasswordDialogProps) {
  const { t } = useLocalisation();
  // A focus chain of the dialog's own, separate from the screen's: the first field's submit key
  // moves to the second, and the second's submits.
  const { inputRef, focus } = useFocusChain<'password' | 'rePassword'>();
  return (
    <MemberDialog
      visible={visible}
      label={t('member_reset_pw_title')}
      onClose={onClose}
      panelStyle={styles.panel}
    >
      <View style={styles.body}>
        <CustomText
          text={t('member_reset_pw_title')}
          fontFamily={Fonts.MYuen_semibold}
          custStyle={styles.title}
          accessibilityRole="header"
        />
        <CustomText
          text={t('member_reset_pw_explain')}
          fontFamily={Fonts.MYuen_medium}
          custStyle={styles.explain}
        />
        <IconTextInput
          icon={Images.membership_login_pw}
          placeHolderText={t('member_placeholder_new_pw')}
          value={passwords.password}
          onChangeText={(text) => onChangePassword('password', text)}
          secureTextEntry
          error={errors.password}
          inputRef={inputRef('password')}
          onSubmitEditing={() => focus('rePassword')}
          containerStyle={styles.field}
        />
        <IconTextInput
          icon={Images.membership_login_pw}
          placeHolderText={t('member_placeholder_re_new_pw')}
          value={passwords.rePassword}
          onChangeText={(text) => onChangePassword('rePassword', text)}
          secureTextEntry
          error={errors.rePassword}
          inputRef={inputRef('rePassword')}
          returnKeyType="go"
          onSubmitEditing={onSubmit}
          containerStyle={styles.field}
        />
        <CustomButton
          title={t('member_login_submit')}
          onPressFunc={onSubmit}
          disable={isSending}
          buttonStyle={styles.submit}
          buttonTextStyle={styles.submitText}
        />
      </View>
      {isSending ? <SendingOverlay /> : null}
    </MemberDialog>
  );
}

/**
 * The body grows to fill the panel, which is at least 320 high, and centres its content when there
 * is room to spare.
 */
const styles = StyleSheet.create({
  panel: { minHeight: 320 },
  body: { paddingHorizontal: 20, paddingBottom: 24, justifyContent: 'center', flexGrow: 1 },
  title: { fontSize: 18, color: Colors.black, textAlign: 'center' },
  explain: { fontSize: 14, lineHeight: 20, color: Colors.black, textAlign: 'center', marginTop: 8 },
  field: { marginTop: 16 },
  submit: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
    backgroundColor: Colors.black,
  },
  submitText: { fontSize: 16, color: Colors.white },
});
