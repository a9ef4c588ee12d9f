/*
 * Edits a copy of the member's profile and saves it. draftFrom makes the copy, the inputs and
 * pickers change it through `update`, and onSave checks it, sends it and hands the parent a
 * ProfileValues with the changes merged in. The `profile` prop is never altered here: it stays the
 * baseline that tells whether there are unsaved changes.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { MemberService } from '@/api/membership/MemberService';
import type { YesNo } from '@/api/membership/records';
import { SendingOverlay } from '@/components/SendingOverlay';
import { RowTextInput } from '@/components/form/RowTextInput';
import { useFocusChain } from '@/components/form/useFocusChain';
import type { CatalogueKey } from '@/i18n/en';
import { useLocalisation } from '@/i18n/useLocalisation';
import { showAlert } from '@/platform/alert';
import { useLeaveGuard } from '@/platform/leaveGuard';
import { SelectPicker } from '@/platform/selectPicker';
import { Colors } from '@/theme/Colors';
import { CustomText } from '@/theme/CustomText';
import { Fonts, getFont } from '@/theme/Fonts';

import { FormButtons } from './FormButtons';
import { profileStyles } from './profileStyles';
import { type ProfileValues, sendFailureText } from './profileValues';

/**
 * Months and days are strings without a leading zero, '1' to '12' and '1' to '31'. The same
 * strings serve as picker labels, draft values and values sent.
 */
const MONTHS = Array.from({ length: 12 }, (_, index) => String(index + 1));
const DAYS = Array.from({ length: 31 }, (_, index) => String(index + 1));
/**
 * The order must match the car picker's labels after the placeholder, yes and then no, because the
 * selection is turned into a code by position.
 */
const CAR_CODES: readonly YesNo[] = ['Y', 'N'];

type NameField = 'chiFirstName' | 'chiLastName' | 'engFirstName' | 'engLastName';

/**
 * The keys differ from those of ProfileValues because the draft is spread into the request;
 * draftFrom and onSave translate between the two.
 */
interface Draft extends Record<NameField, string> {
  /** Null while the placeholder is chosen. */
  month: string | null;
  /**
   * The day of the month, one of DAYS, not a whole date.
   */
  date: string | null;
  carOwn: YesNo | null;
}

/** The four names in their order on the page; each return key moves on to the next. */
const NAME_FIELDS: readonly { name: NameField; titleKey: CatalogueKey; next: NameField }[] = [
  { name: 'chiFirstName', titleKey: 'member_chi_first_name', next: 'chiLastName' },
  { name: 'chiLastName', titleKey: 'member_chi_last_name', next: 'engFirstName' },
  { name: 'engFirstName', titleKey: 'member_eng_first_name', next: 'engLastName' },
  { name: 'engLastName', titleKey: 'member_eng_last_name', next: 'chiFirstName' },
];

/**
 * The chi names come from the _tc fields and the eng names from the plain ones. onSave maps them
 * back when it builds `saved`, so a change to one mapping needs the same change in the other. A
 * month or day that is not in its list, such as '' or '07', becomes null, and the picker then
 * shows the placeholder.
 */
function draftFrom(profile: ProfileValues): Draft {
  return {
    chiFirstName: profile.first_name_tc,
    chiLastName: profile.last_name_tc,
    engFirstName: profile.first_name,
    engLastName: profile.last_name,
    month: MONTHS.includes(profile.birth_month) ? profile.birth_month : null,
    date: DAYS.includes(profile.birth_date) ? profile.birth_date : null,
    carOwn: profile.carOwn,
  };
}

/** The index a value has in a picker whose entry 0 is the placeholder. */
function pickerIndex<V>(values: readonly V[], value: V | null): number {
  // For '3' in MONTHS indexOf gives 2, so the picker index is 3. A value that is not in the list
  // gives -1 + 1 = 0, the placeholder again.
  return value === null ? 0 : values.indexOf(value) + 1;
}

export interface ProfileEditFormProps {
  profile: ProfileValues;
  /** After every answer: the values saved when the server took them, else null. */
  onAnswered: (saved: ProfileValues | null) => void;
  onBack: () => void;
}

/** Edits the names, the birthday and the car ownership, and saves them on the server. */
export function ProfileEditForm({ profile, onAnswered, onBack }: ProfileEditFormProps) {
  const { t } = useLocalisation();
  // Filled once, on the first render, so a later `profile` does not overwrite what was typed. The
  // comparison below works on JSON text because `update` spreads over existing keys and so keeps
  // their order; typing the old value back counts as unchanged.
  const [draft, setDraft] = useState(() => draftFrom(profile));
  // A reload of the page would lose the changes: the browser asks first.
  useLeaveGuard(JSON.stringify(draft) !== JSON.stringify(draftFrom(profile)));
  const [isSending, setSending] = useState(false);
  // Set at once on the first tap: a state flag would let a second tap in before the next drawing.
  const sending = useRef(false);
  const { inputRef, focus } = useFocusChain<NameField>();

  // Merges into the latest draft, not the one of this render, so two changes made before the next
  // render are both kept.
  const update = (changes: Partial<Draft>) => setDraft((current) => ({ ...current, ...changes }));
  const placeholder = t('member_register_placeholder');
  // A falsy font name becomes undefined, which leaves the font family unset.
  const pickerText = { fontFamily: getFont(Fonts.MYuen_medium) || undefined, fontSize: 14 };

  const onSave = async () => {
    if (sending.current) return;
    // Held in constants so that the null check below narrows them to strings for the request and
    // for `saved`.
    const { month, date } = draft;
    // Names, month and day are required; the car question is not. A name is missing only when it
    // is exactly empty, so a single space passes.
    if (NAME_FIELDS.some(({ name }) => draft[name] === '') || month === null || date === null) {
      showAlert('', undefined, { title: t('alert_required_fields') });
      return;
    }
    // A car question left on the placeholder is sent as 'N', and `saved` carries the same 'N'.
    const carOwn: YesNo = draft.carOwn === 'Y' ? 'Y' : 'N';
    sending.current = true;
    setSending(true);
    Keyboard.dismiss();
    try {
      // The three values must follow the spread: they replace the draft's nullable ones.
      const answer = await MemberService.editMemberData({ ...draft, month, date, carOwn });
      // Uses the draft of the render in which saving began, so it matches what was sent even if a
      // field changes meanwhile. Fields that the form does not edit come from `profile`.
      const saved: ProfileValues = {
        ...profile,
        first_name: draft.engFirstName,
        last_name: draft.engLastName,
        first_name_tc: draft.chiFirstName,
        last_name_tc: draft.chiLastName,
        birth_month: month,
        birth_date: date,
        carOwn,
      };
      if (answer.status !== 1 && answer.message) showAlert(answer.message);
      // Reached for a refusal too, with null. A request that throws skips it, and the parent then
      // hears nothing.
      onAnswered(answer.status === 1 ? saved : null);
    } catch (failure) {
      // What was typed stays for another try.
      showAlert(sendFailureText(failure));
    } finally {
      // Unlocks after every outcome, so another try is possible after a failure.
      sending.current = false;
      setSending(false);
    }
  };

  // Each picker turns its index back with `index - 1`: entry 3 of the months gives MONTHS[2], '3',
  // while entry 0 reads position -1, which is undefined and becomes null. The return key on the
  // last name goes round to the first and does not save.
  return (
    <View style={profileStyles.page}>
      {NAME_FIELDS.map((field) => (
        <RowTextInput
          key={field.name}
          titleText={t(field.titleKey)}
          value={draft[field.name]}
          onChangeText={(text) => update({ [field.name]: text })}
          inputRef={inputRef(field.name)}
          onSubmitEditing={() => focus(field.next)}
        />
      ))}
      <View style={styles.row}>
        <View style={styles.titles}>
          <CustomText
            text={t('member_birthday_1')}
            fontFamily={Fonts.MYuen_medium}
            custStyle={styles.title}
          />
          <CustomText
            text={t('member_birthday_2')}
            fontFamily={Fonts.MYuen_light}
            custStyle={styles.secondText}
          />
        </View>
        <View style={styles.pickers}>
          <SelectPicker
            labels={[placeholder, ...MONTHS]}
            selectedIndex={pickerIndex(MONTHS, draft.month)}
            onSelect={(index) => update({ month: MONTHS[index - 1] ?? null })}
            accessibilityLabel={t('member_register_birthMonth')}
            style={styles.picker}
            textStyle={pickerText}
          />
          <SelectPicker
            labels={[placeholder, ...DAYS]}
            selectedIndex={pickerIndex(DAYS, draft.date)}
            onSelect={(index) => update({ date: DAYS[index - 1] ?? null })}
            accessibilityLabel={t('member_register_birthDate')}
            style={[styles.picker, styles.secondPicker]}
            textStyle={pickerText}
          />
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.titles}>
          <CustomText
            text={t('member_is_car_own')}
            fontFamily={Fonts.MYuen_medium}
            custStyle={styles.title}
          />
        </View>
        <View style={styles.pickers}>
          <SelectPicker
            labels={[placeholder, t('option_yes'), t('option_no')]}
            selectedIndex={pickerIndex(CAR_CODES, draft.carOwn)}
            onSelect={(index) => update({ carOwn: CAR_CODES[index - 1] ?? null })}
            accessibilityLabel={t('member_is_car_own')}
            style={styles.picker}
            textStyle={pickerText}
          />
        </View>
      </View>
      <FormButtons
        submitTitle={t('member_save_change')}
        onSubmit={() => void onSave()}
        onBack={onBack}
        isSending={isSending}
      />
      {isSending ? <SendingOverlay /> : null}
    </View>
  );
}

/**
 * With flex 1 against 2 the titles get about a third of a row and the pickers the rest; the two
 * birthday pickers share theirs equally, less the 8 points between them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  titles: { flex: 1, paddingRight: 8 },
  title: { fontSize: 14, color: Colors.black },
  secondText: { fontSize: 11, color: '#767676', marginTop: 2 },
  // Without a least width of 0 a browser's select keeps the width of its longest entry, and the
  // two birthday pickers ran off a 390-point screen.
  pickers: { flex: 2, flexDirection: 'row', minWidth: 0 },
  picker: { flex: 1, minWidth: 0, height: 40 },
  secondPicker: { marginLeft: 8 },
});
