import React from 'react';
import { View } from 'react-native';

import { useLocalisation } from '@/i18n/useLocalisation';
import { CustomButton } from '@/theme/CustomButton';

import { profileStyles } from './profileStyles';

export interface FormButtonsProps {
  /** The sending button's title. */
  submitTitle: string;
  onSubmit: () => void;
  onBack: () => void;
  /** Both buttons wait while the form is sent. */
  isSending: boolean;
}

/** The foot of a profile form: its sending button, then the way back to the profile. */
export function FormButtons({ submitTitle, onSubmit, onBack, isSending }: FormButtonsProps) {
  const { t } = useLocalisation();
  return (
    <View style={profileStyles.buttons}>
      <CustomButton
        title={submitTitle}
        onPressFunc={onSubmit}
        disable={isSending}
        buttonStyle={[profileStyles.button, profileStyles.primaryButton]}
        buttonTextStyle={profileStyles.buttonText}
      />
      <CustomButton
        title={t('member_back')}
        onPressFunc={onBack}
        disable={isSending}
        buttonStyle={profileStyles.button}
        buttonTextStyle={profileStyles.buttonText}
      />
    </View>
  );
}
