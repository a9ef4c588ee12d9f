/*
 * Draws a membership application and sends it once it passes its checks. What is typed or chosen
 * gathers in one state object, while the two photos live in their own hook; the two are joined at
 * each drawing into the value that is checked and sent. A press on the button checks that value,
 * then the connection, and then uploads with an overlay over the form. The errors found by the
 * last press decide which fields may show a message until the next one. A ref blocks a second send
 * while one is running, and another tells late answers whether the screen is still there.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { SendingOverlay } from '@/components/SendingOverlay';
import { MemberService } from '@/api/membership/MemberService';
import { CheckBoxItem } from '@/components/form/CheckBoxItem';
import { LabelledPicker, type PickerEntry } from '@/components/form/LabelledPicker';
import { LabelledTextInput } from '@/components/form/LabelledTextInput';
import { RadioButtonGroup } from '@/components/form/RadioButtonGroup';
import { useFocusChain } from '@/components/form/useFocusChain';
import type { CatalogueKey } from '@/i18n/en';
import { failureText } from '@/i18n/failureText';
import { Localisation } from '@/i18n/Localisation';
import { privacyConsentText } from '@/i18n/privacyConsent';
import { useLocalisation } from '@/i18n/useLocalisation';
import { NavigationService } from '@/navigation/NavigationService';
import { Routes } from '@/navigation/Routes';
import { useHeaderTitle } from '@/navigation/useHeaderTitle';
import { showAlert } from '@/platform/alert';
import { isOffline } from '@/query/onlineStatus';
import { KeyboardAwareScrollView } from '@/platform/keyboardAwareScroll';
import { useLeaveGuard } from '@/platform/leaveGuard';
import { getLocalStorage } from '@/storage/LocalStorage';
import { Colors } from '@/theme/Colors';
import { CustomButton } from '@/theme/CustomButton';
import { Images } from '@/theme/Images';
import { useContentWidth } from '@/theme/useContentWidth';

import {
  EMPTY_REGISTRATION,
  isRegistrationValid,
  liveErrors,
  registrationErrors,
  toRegistrationForm,
  type RegistrationErrors,
  type RegistrationValues,
} from './registrationCheck';
import {
  BIRTH_DAYS,
  BIRTH_MONTHS,
  COUNTRY_CODES,
  districtEntries,
  districtLabelsFor,
  type CountryCode,
  type DistrictLabels,
} from './registrationOptions';
import { UploadBox } from './UploadBox';
import { usePhotoSlots } from './usePhotoSlots';

/**
 * These names are used as keys in three places: the form's values, the errors shown and the focus
 * chain. A name added here must therefore exist in both `RegistrationValues` and `ErrorField`.
 */
type TextField =
  | 'firstNameEng'
  | 'lastNameEng'
  | 'firstNameChi'
  | 'lastNameChi'
  | 'password'
  | 'confirmPassword'
  | 'mobileNo'
  | 'email';

interface TextFieldSpec {
  name: TextField;
  /**
   * Looked up for the accessibility label as well as the visible title, so a field drawn with a
   * blank title still has a spoken name.
   */
  titleKey: CatalogueKey;
  /** The field the return key moves to, in the order the fields are shown; none closes the keyboard. */
  next?: TextField;
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
}

/**
 * The array gives the drawing order, while `next` gives the return key's order, so a field
 * inserted here also needs the `next` of the one before it changed. The last entry leads to
 * `mobileNo`, which is drawn further down: the return key passes over the gender and birthday
 * choices, then goes from `mobileNo` to `email`, where the chain ends.
 */
const NAME_AND_PASSWORD_FIELDS: readonly TextFieldSpec[] = [
  { name: 'firstNameEng', titleKey: 'member_register_firstNameEng', next: 'lastNameEng' },
  { name: 'lastNameEng', titleKey: 'member_register_lastNameEng', next: 'firstNameChi' },
  { name: 'firstNameChi', titleKey: 'member_register_firstNameChi', next: 'lastNameChi' },
  { name: 'lastNameChi', titleKey: 'member_register_lastNameChi', next: 'password' },
  {
    name: 'password',
    titleKey: 'member_register_password',
    next: 'confirmPassword',
    secure: true,
    autoCapitalize: 'none',
  },
  {
    name: 'confirmPassword',
    titleKey: 'member_register_confirm_password',
    next: 'mobileNo',
    secure: true,
    autoCapitalize: 'none',
  },
];

/** Width over height of the membership banner picture. */
const BANNER_RATIO = 1.0587958607714016;
/**
 * Used for the picker itself and for the container around it, so that the two stay equally wide;
 * the number's input takes the rest of the row.
 */
const COUNTRY_CODE_WIDTH = 120;

/**
 * With no keys in it, `liveErrors` has nothing to go through, so a newly opened form shows no
 * messages although its required fields are still empty.
 */
const NO_ERRORS: Partial<RegistrationErrors> = {};

/** The application to join the club: the full form, two photos of purchases, the declarations. */
export function MemberRegisterScreen() {
  const { t } = useLocalisation();
  useHeaderTitle('membership_register');
  const width = useContentWidth();
  // The photo fields in this state stay '' throughout; the pictures are held by `usePhotoSlots`
  // and join the rest in `form`.
  const [values, setValues] = useState<RegistrationValues>(EMPTY_REGISTRATION);
  // Serves as the record of which fields failed at the last press. The wording on screen is worked
  // out afresh by `liveErrors`, not read from here.
  const [errors, setErrors] = useState<Partial<RegistrationErrors>>(NO_ERRORS);
  const [districtLabels, setDistrictLabels] = useState<DistrictLabels>('english');
  // Drives what is drawn, namely the overlay and the disabled button; the `sending` ref is what
  // stops a repeated press.
  const [isLoading, setLoading] = useState(false);
  // How far the photos have gone up, in whole percent: each new percent draws once.
  const [uploadPercent, setUploadPercent] = useState<number | null>(null);
  // Slot 0 becomes `receiptImage1` and slot 1 `receiptImage2`; the order must match the two upload
  // boxes below.
  const { photos, pick } = usePhotoSlots();
  // A reload of the page would lose what was typed and picked: the browser asks first.
  useLeaveGuard(
    JSON.stringify(values) !== JSON.stringify(EMPTY_REGISTRATION) ||
      photos.some((photo) => photo !== null),
  );
  // Set at once on the first tap: a state flag would let a second tap in before the next drawing.
  const sending = useRef(false);
  // Read after each wait, when the member may already have left: it guards the district labels and
  // the move to the login screen.
  const mounted = useRef(true);
  const { inputRef, focus } = useFocusChain<TextField>();

  useEffect(() => {
    // React may run an effect's cleanup and setup again on the same component, as Strict Mode does
    // in development. The ref outlives that, so without this line it would stay false and the
    // district labels would not be set.
    mounted.current = true;
    // The district names follow the language stored when the screen opened.
    getLocalStorage('locale').then((locale) => {
      if (mounted.current) setDistrictLabels(districtLabelsFor(locale));
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  // Merges into the latest state rather than the values of this drawing, so two changes made
  // before the next drawing both survive.
  const update = (changes: Partial<RegistrationValues>) =>
    setValues((current) => ({ ...current, ...changes }));

  const toggleDeclaration = (index: 0 | 1 | 2) =>
    setValues((current) => {
      // Copied before the change because the first array belongs to the shared
      // `EMPTY_REGISTRATION`. Writing into it would alter the blank form for later visits and
      // spoil the comparison in the leave guard. Toggling index 1 of a blank form gives [false,
      // true, false].
      const declarations = [...current.declarations] as [boolean, boolean, boolean];
      declarations[index] = !declarations[index];
      return { ...current, declarations };
    });

  // Checking and sending both use this object, not `values`. An empty photo slot turns into '',
  // which `photoError` reports as missing.
  const form: RegistrationValues = {
    ...values,
    receiptImage1: photos[0]?.dataUri ?? '',
    receiptImage2: photos[1]?.dataUri ?? '',
  };
  // Worked out at each drawing, so one field can clear another: if the last press found the
  // passwords different, editing either of them until they match removes that mismatch message.
  const shownErrors = liveErrors(errors, form);

  // The steps run from cheapest to dearest: the repeat guard, the field check, the connection,
  // then the request. There is no `await` before the flag is set, so a second tap cannot slip in
  // between the guard and the flag.
  const onRegisterPress = async () => {
    if (sending.current) return;
    const found = registrationErrors(form);
    // Set on success too: a result full of nulls clears the flags of an earlier failed press. The
    // next line tests `found` because `errors` keeps its old value until the next drawing.
    setErrors(found);
    if (!isRegistrationValid(found)) {
      showAlert(Localisation.t('error_input_value'));
      return;
    }

    if (isOffline()) {
      // Nothing would get through: say so now rather than after the request's time-out.
      showAlert(Localisation.t('offline_not_sent'));
      // Leaves before `sending` is set, so the button works again at once and the form keeps its
      // contents.
      return;
    }
    sending.current = true;
    setLoading(true);
    Keyboard.dismiss();
    try {
      // The percent is rounded down: 995 of 1000 gives 99, and 100 appears only once `loaded`
      // reaches `total`.
      const answer = await MemberService.addMember(toRegistrationForm(form), ({ loaded, total }) =>
        setUploadPercent(Math.floor((loaded / total) * 100)),
      );
      // The language in force when the answer arrives.
      showAlert(Localisation.t('member_create_validate'));
      // A member who left the screen meanwhile stays where they went.
      if (answer.status === 1 && mounted.current) {
        // Any other status leaves the member on this screen with the form still filled.
        NavigationService.setNavRoot(Routes.MemberLoginScreen);
      }
    } catch (failure) {
      // Everything typed and both photos stay for another try.
      showAlert(failureText(failure));
    } finally {
      // Runs after success and failure alike; if the flag stayed set, each later press would
      // return at the guard without a word.
      sending.current = false;
      setLoading(false);
      // Back to null so that another try doesn't open with the last percent of the one before.
      setUploadPercent(null);
    }
  };

  // Called as a plain function, not used as a component. A component defined inside this one would
  // be a new type at each drawing, so React would remount the input and it would lose focus while
  // typing. The overrides serve the mobile number, whose title and error are shown by the country
  // code picker beside it.
  const textField = (
    field: TextFieldSpec,
    overrides: { titleText?: string; hideError?: boolean } = {},
  ) => (
    <LabelledTextInput
      key={field.name}
      titleText={overrides.titleText ?? t(field.titleKey)}
      accessibilityLabel={t(field.titleKey)}
      value={values[field.name]}
      onChangeText={(text) => update({ [field.name]: text })}
      error={overrides.hideError ? null : shownErrors[field.name]}
      secureTextEntry={field.secure}
      keyboardType={field.keyboardType}
      autoCapitalize={field.autoCapitalize}
      inputRef={inputRef(field.name)}
      onSubmitEditing={() => (field.next ? focus(field.next) : Keyboard.dismiss())}
      returnKeyType={field.next ? 'next' : 'done'}
      blurOnSubmit={!field.next}
      containerStyle={styles.field}
    />
  );

  // The comma in `<V,>` keeps the parser from reading the type parameter as a JSX tag in a .tsx
  // file.
  const placeholder = <V,>(value: V): PickerEntry<V> => ({
    label: t('member_register_placeholder'),
    value,
  });

  // At a width of 360 the picture is about 340 high. It is then pulled up by a tenth, about 34,
  // and the content's hidden overflow cuts off that strip.
  const bannerHeight = width / BANNER_RATIO;
  // At a width of 360 each box is 150 wide, which leaves 60 in the row; `space-evenly` splits that
  // into three gaps of 20, equal to the form's side padding.
  const boxWidth = width / 2 - 30;
  return (
    <View style={styles.screen}>
      <KeyboardAwareScrollView
        bounces={false}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        bottomOffset={24}
        disableScrollOnKeyboardHide
      >
        <Image
          source={Images.membership_banner}
          style={{ width, height: bannerHeight, marginTop: -bannerHeight / 10 }}
          resizeMode="cover"
          aria-hidden
        />
        <View style={styles.form}>
          {NAME_AND_PASSWORD_FIELDS.map((field) => textField(field))}
          <RadioButtonGroup
            titleText={t('member_register_gender')}
            arrays={[{ title: t('member_gender_male') }, { title: t('member_gender_female') }]}
            selected={values.genderIndex}
            onRadioSelect={(index) => update({ genderIndex: index })}
            radioFlexDirection="row"
            containerStyle={styles.field}
          />
          <LabelledPicker<string>
            titleText={t('member_register_birthDate')}
            arrays={BIRTH_DAYS}
            placeholder={placeholder('')}
            onValueChange={(birthDate) => update({ birthDate })}
            error={shownErrors.birthDate}
            containerStyle={styles.field}
          />
          <LabelledPicker<string>
            titleText={t('member_register_birthMonth')}
            arrays={BIRTH_MONTHS}
            placeholder={placeholder('')}
            onValueChange={(birthMonth) => update({ birthMonth })}
            error={shownErrors.birthMonth}
            containerStyle={styles.field}
          />
          <View style={styles.mobileRow}>
            {/* The number's error shows under the country code, as the row's one error line. */}
            <LabelledPicker<CountryCode | ''>
              titleText={t('member_register_mobileNo')}
              arrays={COUNTRY_CODES}
              placeholder={placeholder('')}
              onValueChange={(countryCode) => update({ countryCode })}
              pickerWidth={COUNTRY_CODE_WIDTH}
              error={shownErrors.mobileNo}
              containerStyle={styles.countryCode}
            />
            <View style={styles.mobileNumber}>
              {textField(
                {
                  name: 'mobileNo',
                  titleKey: 'member_register_mobileNo',
                  next: 'email',
                  keyboardType: 'number-pad',
                },
                { titleText: ' ', hideError: true },
              )}
            </View>
          </View>
          {textField({
            name: 'email',
            titleKey: 'member_register_email',
            keyboardType: 'email-address',
            autoCapitalize: 'none',
          })}
          <RadioButtonGroup
            titleText={t('member_register_area')}
            arrays={[
              { title: t('member_register_area_hk') },
              { title: t('member_register_area_china') },
            ]}
            selected={values.areaIndex}
            onRadioSelect={(index) => update({ areaIndex: index })}
            error={shownErrors.area}
            containerStyle={styles.field}
          />
          <LabelledPicker<string>
            titleText={t('member_address')}
            arrays={districtEntries(districtLabels)}
            placeholder={placeholder('')}
            onValueChange={(district) => update({ district })}
            error={shownErrors.district}
            containerStyle={styles.field}
          />
          <RadioButtonGroup
            titleText={t('member_register_car_owner')}
            arrays={[{ title: t('option_yes') }, { title: t('option_no') }]}
            selected={values.carOwnIndex}
            onRadioSelect={(index) => update({ carOwnIndex: index })}
            error={shownErrors.carOwn}
            containerStyle={styles.field}
          />
        </View>

        <View style={styles.uploadBand}>
          <View style={styles.bandWhite} />
          <View style={styles.bandYellow} />
          <View style={styles.uploadRow}>
            <UploadBox
              text={t('member_register_upload_receipt')}
              photo={photos[0]}
              error={shownErrors.receiptImage1}
              onPress={() => void pick(0)}
              width={boxWidth}
            />
            <UploadBox
              text={t('member_register_upload_idcard')}
              photo={photos[1]}
              error={shownErrors.receiptImage2}
              onPress={() => void pick(1)}
              width={boxWidth}
            />
          </View>
        </View>

        <View style={styles.declarations}>
          <CheckBoxItem
            titleText={t('member_register_remind0')}
            isHtml
            selected={values.declarations[0]}
            onCheckBoxSelect={() => toggleDeclaration(0)}
            containerStyle={styles.declaration}
          />
          <CheckBoxItem
            // Its privacy link points at the configured content server; never the catalogue text.
            titleText={privacyConsentText()}
            isHtml
            selected={values.declarations[1]}
            onCheckBoxSelect={() => toggleDeclaration(1)}
            error={shownErrors.checkBox1}
            errorTextStyle={styles.errorOnYellow}
            containerStyle={styles.declaration}
          />
          <CheckBoxItem
            titleText={t('member_register_remind2')}
            isHtml
            selected={values.declarations[2]}
            onCheckBoxSelect={() => toggleDeclaration(2)}
            error={shownErrors.checkBox2}
            errorTextStyle={styles.errorOnYellow}
            containerStyle={styles.declaration}
          />
          <CustomButton
            title={t('member_login_submit')}
            onPressFunc={() => void onRegisterPress()}
            disable={isLoading}
            buttonStyle={styles.submit}
            buttonTextStyle={styles.submitText}
          />
        </View>
      </KeyboardAwareScrollView>
      {isLoading ? <SendingOverlay uploadPercent={uploadPercent} /> : null}
    </View>
  );
}

/**
 * The upload band is split in halves, white above and yellow below, to join the white form to the
 * yellow declarations. Both halves are placed absolutely and come before the row of boxes in the
 * tree, so the boxes are drawn over them and alone set the band's height, apart from its padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { overflow: 'hidden', backgroundColor: Colors.themeYellow },
  form: { paddingHorizontal: 20, paddingBottom: 10, backgroundColor: Colors.white },
  field: { marginBottom: 6 },
  mobileRow: { flexDirection: 'row', alignItems: 'flex-start' },
  countryCode: { width: COUNTRY_CODE_WIDTH, marginBottom: 6 },
  mobileNumber: { flex: 1, marginLeft: 10 },
  uploadBand: { paddingTop: 10 },
  bandWhite: { ...StyleSheet.absoluteFill, bottom: '50%', backgroundColor: Colors.white },
  bandYellow: { ...StyleSheet.absoluteFill, top: '50%', backgroundColor: Colors.themeYellow },
  uploadRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  declarations: {
    paddingHorizontal: 20,
    paddingTop: 10,
    paddingBottom: 40,
    backgroundColor: Colors.themeYellow,
  },
  declaration: { marginBottom: 8 },
  errorOnYellow: { color: Colors.errorOnYellow },
  submit: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
    backgroundColor: Colors.black,
  },
  submitText: { fontSize: 16, color: Colors.white },
});
