/*
 * Lays the profile out as read-only rows above two buttons. The helpers in profileValues put names
 * and birthday into display form, labels go through t, and one loop turns the entries into rows.
 * It keeps no state and saves nothing: a press is handed to the parent's callbacks, and a changed
 * profile shows once the parent renders it again.
 */
import React from 'react';
import { View } from 'react-native';

import { RowTextInput } from '@/components/form/RowTextInput';
import { useLocalisation } from '@/i18n/useLocalisation';
import { CustomButton } from '@/theme/CustomButton';

import { profileStyles } from './profileStyles';
import { birthdayText, chineseName, englishName, type ProfileValues } from './profileValues';

export interface ProfileSummaryProps {
  profile: ProfileValues;
  onEdit: () => void;
  onChangePassword: () => void;
}

/** The profile as it stands, read-only, with the ways to edit it and to change the password. */
export function ProfileSummary({ profile, onEdit, onChangePassword }: ProfileSummaryProps) {
  const { t } = useLocalisation();
  // Built afresh on each render, so the titles and the yes/no follow the language in force. Titles
  // double as React keys below, so two entries must not translate to the same text.
  const rows = [
    { title: t('member_chi_name'), value: chineseName(profile) },
    { title: t('member_eng_name'), value: englishName(profile) },
    {
      title: t('member_birthday_1'),
      secondText: `[${t('member_birthday_2')}]`,
      value: birthdayText(profile),
    },
    { title: t('member_email'), value: profile.email },
    { title: t('member_is_car_own'), value: t(profile.carOwn === 'Y' ? 'yes' : 'no') },
  ];
  return (
    <View style={profileStyles.page}>
      {rows.map((row) => (
        <RowTextInput
          key={row.title}
          titleText={row.title}
          secondText={row.secondText}
          value={row.value}
          editable={false}
        />
      ))}
      <View style={profileStyles.buttons}>
        <CustomButton
          title={t('member_change_info')}
          onPressFunc={onEdit}
          buttonStyle={profileStyles.button}
          buttonTextStyle={profileStyles.buttonText}
        />
        <CustomButton
          title={t('member_change_password')}
          onPressFunc={onChangePassword}
          buttonStyle={profileStyles.button}
          buttonTextStyle={profileStyles.buttonText}
        />
      </View>
    </View>
  );
}
