/*
 * Lets a visitor into the member area by one of two routes, both ending in
 * `setNavRoot(Routes.Member)`: the stored token checked on mount, or the submitted form. While the
 * token check runs, a loading indicator stands in for the form. A press on login validates,
 * refuses when offline, sends, and then either changes the root or shows an alert. The refs
 * `sending` and `mounted` are shared across the awaits: the first keeps a second request out, the
 * second keeps a late answer from acting on a screen that is gone.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { loginKeyFor, loginAccount } from '@/api/membership/loginKey';
import { checkStoredToken, forgetTokenIfRefused } from '@/api/membership/memberSession';
import { MemberService } from '@/api/membership/MemberService';
import { validator } from '@/components/form/FormValidator';
import { IconTextInput } from '@/components/form/IconTextInput';
import { useFocusChain } from '@/components/form/useFocusChain';
import { MembershipBanner } from '@/components/membership/MembershipBanner';
import { LoadingIndicator } from '@/components/ScreenStatus';
import { SendingOverlay } from '@/components/SendingOverlay';
import { TermsDialog } from '@/components/membership/TermsDialog';
import { TextLink } from '@/components/membership/TextLink';
import { useMembershipTerms } from '@/components/membership/useMembershipTerms';
import { failureText } from '@/i18n/failureText';
import { useLocalisation } from '@/i18n/useLocalisation';
import { NavigationService } from '@/navigation/NavigationService';
import { Routes } from '@/navigation/Routes';
import { useHeaderTitle } from '@/navigation/useHeaderTitle';
import { showAlert } from '@/platform/alert';
import { isOffline } from '@/query/onlineStatus';
import { KeyboardAwareScrollView } from '@/platform/keyboardAwareScroll';
import { Colors } from '@/theme/Colors';
import { CustomButton } from '@/theme/CustomButton';
import { CustomText } from '@/theme/CustomText';
import { Fonts } from '@/theme/Fonts';
import { Images } from '@/theme/Images';

/**
 * Keys of the focus chain, used to register each input and to jump from the account to the
 * password. They are separate from the keys of `FieldErrors`.
 */
type FieldName = 'email_address' | 'pw';

/**
 * Holds what `validator` returned for each input, unchanged. The empty object at the start means
 * that neither input has been judged yet.
 */
interface FieldErrors {
  username?: string | null;
  password?: string | null;
}

/** The server's words for a refusal; for a lost request, what happened in the visitor's language. */
function loginFailureText(failure: unknown): string {
  return failureText(failure);
}

/**
 * The entrance to the member area: a stored token the server accepts goes straight to the member
 * centre; otherwise the form for an e-mail address or mobile number and the password.
 */
export function MemberLoginScreen() {
  const { t } = useLocalisation();
  useHeaderTitle('member');
  // Starts true so that the first render shows the indicator; with false, the form would flash up
  // before an accepted token changes the root.
  const [isCheckingToken, setCheckingToken] = useState(true);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});
  // Drives the overlay and the disabled button. The lock itself is the `sending` ref, because this
  // value changes only with the next render.
  const [isSending, setSending] = useState(false);
  const [showTncDialog, setShowTncDialog] = useState(false);
  // Held by the screen rather than by the dialog, so the state of the terms outlasts closing and
  // reopening the dialog.
  const terms = useMembershipTerms();
  // Set at once on the first tap: a state flag would let a second tap in before the next drawing.
  const sending = useRef(false);
  const mounted = useRef(true);
  const { inputRef, focus } = useFocusChain<FieldName>();

  // The flag is set again on setup, not just by `useRef(true)`: React's Strict Mode runs cleanup
  // and setup once more in development, and without this line the flag would stay false on a live
  // screen.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Belongs to this one run of the effect. Unlike `mounted`, it is never set back to true, so
    // the answer to a check whose effect was cleaned up stays ignored.
    let current = true;
    const showForm = () => {
      if (current) setCheckingToken(false);
    };
    // A rejected check also ends in `showForm`, passed as the second argument of `then`; otherwise
    // the loading indicator would stay up for good.
    checkStoredToken().then((result) => {
      // On 'accepted' `isCheckingToken` is deliberately left true: the indicator stays until the
      // root has changed, and the form is not drawn in between.
      if (!current) return;
      // Only the server's refusal has emptied the token; a lost connection keeps it for next time.
      if (result === 'accepted') NavigationService.setNavRoot(Routes.Member);
      else showForm();
    }, showForm);
    return () => {
      current = false;
    };
  }, []);

  // Reached from the button and from the password keyboard's "go" key. The key is not disabled
  // while sending, so the check of `sending` has to stand here and not only on the button.
  const onPressLogin = async () => {
    if (sending.current) return;
    const usernameError = validator('username', username);
    const passwordError = validator('username', password);
    // Both results are stored before the early return, so one press reports on both inputs. The
    // whole object is replaced, which also drops the outcome of the previous press.
    setErrors({ username: usernameError, password: passwordError });
    // The account is judged without its surrounding blanks; the password exactly as typed.
    if (loginAccount(username) === '' || password === '') return;

    // Stands before the lock is taken, so this return has nothing to release and the next press
    // works as usual.
    if (isOffline()) {
      // Nothing would get through: say so now rather than after the request's time-out.
      showAlert(t('offline_not_sent'));
      return;
    }
    // No `await` lies between the check at the top and this line, so two taps cannot both get past
    // it. From here on the `finally` block must run to open the lock again.
    sending.current = true;
    setSending(true);
    Keyboard.dismiss();
    try {
      // Both calls receive the account as typed, surrounding blanks included; the trimmed form was
      // used just for the emptiness check.
      await MemberService.memberLogin(username, password, loginKeyFor(username));
      // The visitor may have left while the request was under way; changing the root then would
      // pull them out of whatever they opened since.
      if (mounted.current) NavigationService.setNavRoot(Routes.Member);
    } catch (failure) {
      // Runs whether or not the screen is still mounted, since the stored token outlives it. It is
      // awaited, so the token is dealt with before the alert appears.
      await forgetTokenIfRefused(failure);
      if (mounted.current) showAlert(loginFailureText(failure));
    } finally {
      // Runs after success and failure alike. The ref is reset unconditionally, the state just
      // while the screen is mounted.
      sending.current = false;
      if (mounted.current) setSending(false);
    }
  };

  // Must stay below every hook call: React needs the same hooks in the same order on each render,
  // and an earlier return would skip some of them while the token is checked.
  if (isCheckingToken) return <LoadingIndicator style={styles.screen} />;

  // With `keyboardShouldPersistTaps="handled"` a tap on a link or button works at once while the
  // keyboard is open; by default the first tap would merely close it. The overlay and the dialog
  // sit outside the scroll view, so they do not scroll with the form.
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
            placeHolderText={t('member_loginac_placeholder')}
            value={username}
            onChangeText={setUsername}
            error={errors.username}
            inputRef={inputRef('email_address')}
            onSubmitEditing={() => focus('pw')}
            containerStyle={styles.field}
          />
          <IconTextInput
            icon={Images.membership_login_pw}
            placeHolderText={t('member_loginpw_placeholder')}
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            error={errors.password}
            inputRef={inputRef('pw')}
            returnKeyType="go"
            onSubmitEditing={() => void onPressLogin()}
            containerStyle={styles.field}
          />
          <TextLink
            title={t('member_forgot_pw')}
            onPress={() =>
              NavigationService.navPush(Routes.MemberForgotPasswordScreen, {
                title: t('forgotPw'),
              })
            }
            style={styles.forgotLink}
            textStyle={styles.underlined}
          />
          <CustomButton
            title={t('member_login_submit')}
            onPressFunc={() => void onPressLogin()}
            disable={isSending}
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
            <CustomText
              text={t('member_enjoy')}
              fontFamily={Fonts.MYuen_medium}
              custStyle={styles.lineText}
            />
            <TextLink
              title={t('member_gift')}
              onPress={() =>
                NavigationService.navPush(Routes.MemberPrivilegesScreen, { title: t('member') })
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
      {isSending ? <SendingOverlay /> : null}
      <TermsDialog
        visible={showTncDialog}
        onClose={() => setShowTncDialog(false)}
        terms={terms.state}
        onRetry={terms.retry}
      />
    </View>
  );
}

/**
 * The submit radius of 22 is half its height of 44, which gives fully round ends; change the two
 * together. `applyLine` wraps because its two texts and two links may not fit on one row in each
 * language.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 40, overflow: 'hidden' },
  form: { marginHorizontal: 30 },
  field: { marginTop: 16 },
  forgotLink: { alignSelf: 'flex-end', marginTop: 12, padding: 4 },
  underlined: { fontSize: 14, color: Colors.black, textDecorationLine: 'underline' },
  submit: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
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
  termsLink: { alignSelf: 'center', marginTop: 14, padding: 4 },
  termsText: { fontSize: 13, color: '#6E6E6E', textDecorationLine: 'underline' },
});
