/*
 * Draws a contact page whose inputs all come from one table, FIELDS, and posts the typed values to
 * the content server. Typing goes into the single `values` object; a submit runs each field's
 * rule, stores the messages in `errors` and stops there unless every checked field passes. It also
 * stops when offline, and otherwise holds the `sending` ref and the `isLoading` state while
 * ContactService.contactUs runs. Sending empties the form only on an accepted answer; a refusal
 * and a failed request both leave it as typed.
 */
import React, { useRef, useState } from 'react';
import { Image, Keyboard, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { SendingOverlay } from '@/components/SendingOverlay';
import { ContactService, isContactAccepted } from '@/api/content/ContactService';
import { validator, type ValidationRule } from '@/components/form/FormValidator';
import { LabelledTextInput } from '@/components/form/LabelledTextInput';
import { useFocusChain } from '@/components/form/useFocusChain';
import type { CatalogueKey } from '@/i18n/en';
import { Localisation } from '@/i18n/Localisation';
import { useLocalisation } from '@/i18n/useLocalisation';
import { useHeaderTitle } from '@/navigation/useHeaderTitle';
import { showAlert } from '@/platform/alert';
import { isOffline } from '@/query/onlineStatus';
import { KeyboardAwareScrollView } from '@/platform/keyboardAwareScroll';
import { Colors } from '@/theme/Colors';
import { CustomButton } from '@/theme/CustomButton';
import { CustomText } from '@/theme/CustomText';
import { Fonts } from '@/theme/Fonts';
import { Images } from '@/theme/Images';
import { useContentWidth } from '@/theme/useContentWidth';

/**
 * These names key the values, the errors and the focus chain alike. A new field needs a name here,
 * an entry in EMPTY_FORM, a row in FIELDS and a line in the request built by onSubmit; the
 * compiler does not ask for the FIELDS row.
 */
type FieldName = 'name' | 'email' | 'companyName' | 'phone' | 'message';
type Values = Record<FieldName, string>;
/**
 * A key is absent until the first submit and stays absent for a field without a rule. Both null
 * and an absent key count as no error, because onSubmit only asks whether the entry is truthy.
 */
type Errors = Partial<Record<FieldName, string | null>>;

interface FieldSpec {
  name: FieldName;
  titleKey: CatalogueKey;
  /** The rule it must pass; the company name is optional and never checked. */
  rule?: ValidationRule;
  /** The field the return key moves to; the last one closes the keyboard. */
  next?: FieldName;
  keyboardType?: KeyboardTypeOptions;
}

/**
 * The inputs are drawn in this order, and `next` follows the same order so that the return key
 * walks down the page: name, email, companyName, phone, message.
 */
const FIELDS: readonly FieldSpec[] = [
  { name: 'name', titleKey: 'contact_name', rule: 'username', next: 'email' },
  {
    name: 'email',
    titleKey: 'contact_email',
    rule: 'email',
    next: 'companyName',
    keyboardType: 'email-address',
  },
  { name: 'companyName', titleKey: 'contact_company_name', next: 'phone' },
  { name: 'phone', titleKey: 'contact_phone_no', rule: 'phoneNumber', next: 'message' },
  { name: 'message', titleKey: 'contact_message', rule: 'username' },
];

/**
 * Every key starts as a string, never undefined, so each input has a value from the first drawing
 * and onSubmit can compare with ''. The object is shared by the first state and by onClear, so it
 * must not be changed in place; setValue copies instead.
 */
const EMPTY_FORM: Values = { name: '', email: '', companyName: '', phone: '', message: '' };

/** Width over height of the contact banner picture. */
const BANNER_RATIO = 1.7993605115907274;
const MESSAGE_HEIGHT = 200;

/** The mall's contact details and the enquiry form that goes to the content server. */
export function ContactUsScreen() {
  // This `t` serves the text drawn on the page. The alerts in onSubmit call Localisation.t
  // instead, because an async handler keeps the `t` of the drawing it was created in.
  const { t } = useLocalisation();
  useHeaderTitle('contact_us');
  const width = useContentWidth();
  const [values, setValues] = useState<Values>(EMPTY_FORM);
  const [errors, setErrors] = useState<Errors>({});
  const [isLoading, setLoading] = useState(false);
  // Set at once on the first tap: a state flag would let a second tap in before the next drawing.
  const sending = useRef(false);
  const { inputRef, focus } = useFocusChain<FieldName>();

  // Returns the change handler for one field: setValue('phone') gives a function that replaces
  // only `phone`. The updater form builds on the latest state, so two changes before the next
  // drawing do not overwrite each other.
  const setValue = (name: FieldName) => (text: string) =>
    setValues((current) => ({ ...current, [name]: text }));

  const onClear = () => setValues(EMPTY_FORM);

  // Checks in a fixed order: already sending, then the rules, then the connection. Only after all
  // three is the lock taken and the request sent.
  const onSubmit = async () => {
    if (sending.current) return;
    const found: Errors = {};
    for (const field of FIELDS) {
      // A field without a rule gets no entry here, so the company name can never hold up a submit.
      if (field.rule) found[field.name] = validator(field.rule, values[field.name]);
    }
    // The whole object is replaced, so a message from an earlier submit disappears once its field
    // passes.
    setErrors(found);
    // Reads the local `found`, since the `errors` state changes only with the next drawing. The
    // empty test stands on its own: an empty phone blocks the submit whatever its rule returned,
    // while an empty companyName does not.
    if (FIELDS.some((field) => field.rule && (found[field.name] || values[field.name] === ''))) {
      return;
    }

    if (isOffline()) {
      // Nothing would get through: say so now rather than after the request's time-out.
      showAlert(Localisation.t('offline_not_sent'));
      return;
    }
    // Taken only after the checks. Were it set earlier, their returns would leave it true and no
    // later tap would get past the first line.
    sending.current = true;
    setLoading(true);
    Keyboard.dismiss();
    let accepted = false;
    try {
      accepted = isContactAccepted(
        await ContactService.contactUs({
          name: values.name,
          email: values.email,
          phone: values.phone,
          message: values.message,
          companyname: values.companyName,
        }),
      );
    } catch {
      // A failed request is told like a refused enquiry: the typed values stay for another try.
    } finally {
      // Runs after success and failure alike and before any alert, so the form can be used again
      // in every case.
      sending.current = false;
      setLoading(false);
    }
    // The language in force when the answer arrives.
    if (accepted) {
      onClear();
      showAlert(Localisation.t('contact_success_message'), undefined, {
        title: Localisation.t('contact_success_title'),
      });
    } else {
      showAlert(Localisation.t('contact_error_message'));
    }
  };

  // With a width of 360 the banner is about 200 high and its top margin about -20: the top tenth
  // lies above the content's edge, where `overflow: 'hidden'` on the content cuts it off.
  const bannerHeight = width / BANNER_RATIO;
  return (
    <View style={styles.screen}>
      <KeyboardAwareScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        bottomOffset={24}
        disableScrollOnKeyboardHide
      >
        <Image
          source={Images.contact_banner}
          style={{ width, height: bannerHeight, marginTop: -bannerHeight / 10 }}
          resizeMode="cover"
          aria-hidden
        />
        <CustomText
          text={t('contact_top_message')}
          fontFamily={Fonts.MYuen_semibold}
          custStyle={styles.topMessage}
        />
        <CustomText
          text={t('contact_info_message')}
          fontFamily={Fonts.MYuen_light}
          custStyle={styles.infoMessage}
        />
        <View style={styles.form}>
          {FIELDS.map((field) => {
            // The message is the last and only multiline field, so its return key reads "done" and
            // gives up the focus. The others keep `blurOnSubmit` false, which lets the keyboard
            // stay up while the focus moves on.
            const isMessage = field.name === 'message';
            return (
              <LabelledTextInput
                key={field.name}
                titleText={t(field.titleKey)}
                value={values[field.name]}
                onChangeText={setValue(field.name)}
                error={errors[field.name]}
                inputRef={inputRef(field.name)}
                onSubmitEditing={() => (field.next ? focus(field.next) : Keyboard.dismiss())}
                keyboardType={field.keyboardType}
                autoCapitalize={field.name === 'email' ? 'none' : undefined}
                returnKeyType={isMessage ? 'done' : 'next'}
                blurOnSubmit={isMessage}
                multiline={isMessage}
                numOfLines={isMessage ? 8 : 1}
                textInputStyle={isMessage ? styles.message : undefined}
                containerStyle={styles.field}
                errorTextStyle={styles.error}
              />
            );
          })}
          <CustomButton
            title={t('member_login_submit')}
            onPressFunc={() => void onSubmit()}
            disable={isLoading}
            buttonStyle={[styles.button, styles.submit]}
            buttonTextStyle={styles.submitText}
          />
          <CustomButton
            title={t('contact_reset')}
            onPressFunc={onClear}
            disable={isLoading}
            buttonStyle={[styles.button, styles.reset]}
            buttonTextStyle={styles.resetText}
          />
        </View>
      </KeyboardAwareScrollView>
      {isLoading ? <SendingOverlay /> : null}
    </View>
  );
}

/**
 * The button radius of 22 is half the height of 44, which gives fully round ends; change the two
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 40, overflow: 'hidden' },
  topMessage: {
    fontSize: 16,
    color: Colors.black,
    textAlign: 'center',
    marginHorizontal: 20,
    marginBottom: 12,
  },
  infoMessage: {
    fontSize: 14,
    lineHeight: 22,
    color: Colors.black,
    textAlign: 'center',
    marginHorizontal: 20,
    marginBottom: 20,
  },
  form: {
    marginHorizontal: 15,
    padding: 15,
    borderRadius: 10,
    backgroundColor: '#FFF6D5',
  },
  // The error line hugs its own field; the gap before the next title tells the fields apart.
  field: { marginBottom: 14 },
  // Red on the pale yellow ground reads poorly; the deeper red carries.
  error: { marginTop: 2, color: Colors.errorOnYellow },
  message: { height: MESSAGE_HEIGHT },
  button: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  submit: { backgroundColor: Colors.black },
  submitText: { fontSize: 16, color: Colors.white },
  reset: { backgroundColor: Colors.gray },
  resetText: { fontSize: 16, color: Colors.black },
});
