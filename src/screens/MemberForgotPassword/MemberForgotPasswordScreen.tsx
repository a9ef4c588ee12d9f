/*
 * Runs the two-step password recovery of a club member. The first submit checks the e-mail address
 * and mobile number and asks the server for a ticket. That ticket opens the dialog, whose submit
 * sends the ticket's two fields with the new password, and success leads to the login screen. Both
 * dialog texts and their errors live in this screen's state, so the dialog keeps nothing itself.
 * Each step pairs a ref, which blocks a repeated submit, with a state flag, which draws the
 * sending indicator.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { forgetTokenIfRefused } from '@/api/membership/memberSession';
import {
  ForgotPasswordError,
  MemberService,
  type ResetTicket,
} from '@/api/membership/MemberService';
import { validator } from '@/components/form/FormValidator';
import { IconTextInput } from '@/components/form/IconTextInput';
import { useFocusChain } from '@/components/form/useFocusChain';
import { MembershipBanner } from '@/components/membership/MembershipBanner';
import { SendingOverlay } from '@/components/SendingOverlay';
import { TermsDialog } from '@/components/membership/TermsDialog';
import { TextLink } from '@/components/membership/TextLink';
import { useMembershipTerms } from '@/components/membership/useMembershipTerms';
import { generalFailureText } from '@/i18n/failureText';
import { Localisation } from '@/i18n/Localisation';
import { useLocalisation } from '@/i18n/useLocalisation';
import { NavigationService } from '@/navigation/NavigationService';
import { Routes } from '@/navigation/Routes';
import { useHeaderTitle } from '@/navigation/useHeaderTitle';
import { showAlert } from '@/platform/alert';
import { KeyboardAwareScrollView } from '@/platform/keyboardAwareScroll';
import { Colors } from '@/theme/Colors';
import { CustomButton } from '@/theme/CustomButton';
import { CustomText } from '@/theme/CustomText';
import { Fonts } from '@/theme/Fonts';
import { Images } from '@/theme/Images';

import {
  ResetPasswordDialog,
  type NewPasswordErrors,
  type NewPasswords,
} from './ResetPasswordDialog';

type FieldName = 'email' | 'contactNo';

/**
 * A missing key, null and an empty string all count as no fault, because the submit handler only
 * tests whether a value is truthy.
 */
interface CheckErrors {
  email?: string | null;
  contactNo?: string | null;
}

/**
 * Shared starting value. It must not be mutated; edits spread the current object into a new one,
 * so this one stays blank.
 */
const NO_PASSWORDS: NewPasswords = { password: '', rePassword: '' };

/** A new password's fault in words that say what it needs: given, and at least 8 characters. */
function newPasswordError(value: string): string | null {
  // The 'username' rule is borrowed to find a missing value. It runs first, so a value that fails
  // both rules gets this message and not the one about length.
  const missing = validator('username', value);
  if (missing) return missing;
  // Only whether the validator complains counts here; its own text is dropped in favour of the
  // length message.
  return validator('password', value) ? Localisation.t('error_password_length') : null;
}

/**
 * A member proves the e-mail address and the mobile number the club holds, then sets a new
 * password in a dialog with the ticket that check returned.
 */
export function MemberForgotPasswordScreen() {
  const { t } = useLocalisation();
  useHeaderTitle('forgotPw');
  const [email, setEmail] = useState('');
  const [contactNo, setContactNo] = useState('');
  const [checkErrors, setCheckErrors] = useState<CheckErrors>({});
  const [isChecking, setChecking] = useState(false);
  // Null until a check succeeds. Closing the dialog leaves the ticket in place, and the next
  // successful check replaces it.
  const [ticket, setTicket] = useState<ResetTicket | null>(null);
  const [showResetPwDialog, setShowResetPwDialog] = useState(false);
  const [passwords, setPasswords] = useState<NewPasswords>(NO_PASSWORDS);
  const [passwordErrors, setPasswordErrors] = useState<NewPasswordErrors>({});
  const [isResetting, setResetting] = useState(false);
  const [showTncDialog, setShowTncDialog] = useState(false);
  const terms = useMembershipTerms({ refetchOnLanguageChange: true });
  // Each set at once on the first tap: a state flag would let a second tap in before the next drawing.
  const checking = useRef(false);
  const resetting = useRef(false);
  // Lets the async handlers learn, after an await, whether the screen is still there to update or
  // to navigate from.
  const mounted = useRef(true);
  const { inputRef, focus } = useFocusChain<FieldName>();

  useEffect(() => {
    // Set again here as well as in useRef: React's Strict Mode runs an effect, its cleanup and the
    // effect once more in development, which would otherwise leave this false for good.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onForgotPwPress = async () => {
    // The button and the keyboard's go key both end up here, so the guard has to sit in the
    // handler; disabling the button would not stop the key.
    if (checking.current) return;
    const found: CheckErrors = {
      email: validator('email', email),
      contactNo: validator('phoneNumber', contactNo),
    };
    // Both fields are checked before returning, so two faults show together. The whole object is
    // replaced, which clears the error of a field that has since been corrected.
    setCheckErrors(found);
    if (found.email || found.contactNo) return;

    checking.current = true;
    setChecking(true);
    Keyboard.dismiss();
    try {
      const answer = await MemberService.forgotPassword({
        login_value: email,
        contact_number: contactNo,
      });
      // Leaving during the request drops the answer. The finally block still runs and releases the
      // ref.
      if (!mounted.current) return;
      // Stored along with the dialog's opening, since the reset handler refuses to run without a
      // ticket.
      setTicket(answer);
      setShowResetPwDialog(true);
    } catch (failure) {
      // Runs even if the screen has gone, because it deals with the failure and not with what is
      // drawn. The mounted test comes after this await, so it sees a departure that happened
      // meanwhile.
      await forgetTokenIfRefused(failure);
      if (mounted.current) {
        // A ForgotPasswordError brings its own words for the member; any other failure is turned
        // into a general text.
        showAlert(
          failure instanceof ForgotPasswordError ? failure.message : generalFailureText(failure),
        );
      }
    } finally {
      // Released on success and failure alike, otherwise one failed request would block every
      // later submit.
      checking.current = false;
      if (mounted.current) setChecking(false);
    }
  };

  const onResetPasswordPress = async () => {
    if (resetting.current || !ticket) return;
    const found: NewPasswordErrors = {
      password: newPasswordError(passwords.password),
      rePassword: newPasswordError(passwords.rePassword),
    };
    setPasswordErrors(found);
    if (found.password || found.rePassword) return;
    // Reached only when each entry passes on its own. Two acceptable entries that differ, such as
    // "abcdefgh" and "abcdefgi", get an alert, as neither field alone is at fault.
    if (passwords.password !== passwords.rePassword) {
      showAlert(Localisation.t('error_confirm_password'));
      return;
    }

    resetting.current = true;
    setResetting(true);
    Keyboard.dismiss();
    try {
      // Only the first entry is sent; the comparison above has shown the second to be identical.
      await MemberService.resetPassword({
        member_id: ticket.member_id,
        forgot_password_token: ticket.forgot_password_token,
        reset_password: passwords.password,
      });
      // The language in force when the answer arrives.
      showAlert(Localisation.t('member_reset_pw_success'));
      // Someone who has already left is still told of the success, but is not pulled away from the
      // screen they went to.
      if (mounted.current) NavigationService.setNavRoot(Routes.MemberLoginScreen);
    } catch (failure) {
      await forgetTokenIfRefused(failure);
      if (mounted.current) showAlert(generalFailureText(failure));
    } finally {
      resetting.current = false;
      if (mounted.current) setResetting(false);
    }
  };

  // The overlay and both dialogs sit beside the scroll view, not inside it, so they don't scroll
  // with the form. Hiding the reset dialog only flips its flag: what was typed is still there when
  // it opens again. The handlers catch their own failures, which is why their promises can be
  // dropped with void.
  return (
    <View style={styles.screen}>
      <KeyboardAwareScrollView
        bounces={false}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        bottomOffset={24}
        disableScrollOnKeyboardHide
      >
        <MembershipBanner />
        <View style={styles.form}>
          <IconTextInput
            icon={Images.membership_login_acc}
            placeHolderText={t('member_register_email')}
            value={email}
            onChangeText={setEmail}
            error={checkErrors.email}
            inputRef={inputRef('email')}
            onSubmitEditing={() => focus('contactNo')}
            keyboardType="email-address"
            containerStyle={styles.field}
          />
          <IconTextInput
            icon={Images.membership_login_acc}
            placeHolderText={t('member_register_mobileNo')}
            value={contactNo}
            onChangeText={setContactNo}
            error={checkErrors.contactNo}
            inputRef={inputRef('contactNo')}
            returnKeyType="go"
            onSubmitEditing={() => void onForgotPwPress()}
            keyboardType="number-pad"
            containerStyle={styles.field}
          />
          <CustomButton
            title={t('member_login_submit')}
            onPressFunc={() => void onForgotPwPress()}
            disable={isChecking}
            buttonStyle={styles.submit}
            buttonTextStyle={styles.submitText}
          />
          <View style={styles.applyLine}>
            <CustomText
              text={t('member_login_not_member')}
              fontFamily={Fonts.MYuen_medium}
              custStyle={styles.lineText}
            />
            <TextLink
              title={t('member_login_apply')}
              onPress={() =>
                NavigationService.navPush(Routes.MemberRegister, {
                  title: t('membership_register'),
                })
              }
              textStyle={[styles.lineText, styles.underlined]}
            />
          </View>
          <TextLink
            title={t('member_disclaimer')}
            role="button"
            onPress={() => setShowTncDialog(true)}
            style={styles.termsLink}
            textStyle={styles.termsText}
          />
        </View>
      </KeyboardAwareScrollView>
      {isChecking ? <SendingOverlay /> : null}
      <TermsDialog
        visible={showTncDialog}
        onClose={() => setShowTncDialog(false)}
        terms={terms.state}
        onRetry={terms.retry}
      />
      <ResetPasswordDialog
        visible={showResetPwDialog}
        onClose={() => setShowResetPwDialog(false)}
        passwords={passwords}
        errors={passwordErrors}
        onChangePassword={(field, text) =>
          setPasswords((current) => ({ ...current, [field]: text }))
        }
        isSending={isResetting}
        onSubmit={() => void onResetPasswordPress()}
      />
    </View>
  );
}

/**
 * The submit button's radius of 22 is half its height of 44, which gives fully rounded ends;
 * change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 40, overflow: 'hidden' },
  form: { marginHorizontal: 30 },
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
  applyLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 20,
  },
  lineText: { fontSize: 14, color: Colors.black },
  underlined: { textDecorationLine: 'underline' },
  termsLink: { alignSelf: 'center', marginTop: 14, padding: 4 },
  termsText: { fontSize: 13, color: '#6E6E6E', textDecorationLine: 'underline' },
});
