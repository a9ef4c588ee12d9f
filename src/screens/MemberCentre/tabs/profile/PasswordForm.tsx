/*
 * Takes a new password typed twice and sends it once both entries agree. The button and the return
 * key of the second field share onSubmit, which looks for empty fields, then for a difference, and
 * only then calls the server. Status 1 leads to onChanged; after a refusal or a failure the form
 * keeps what was typed.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, View } from 'react-native';

import { MemberService } from '@/api/membership/MemberService';
import { SendingOverlay } from '@/components/SendingOverlay';
import { RowTextInput } from '@/components/form/RowTextInput';
import { useFocusChain } from '@/components/form/useFocusChain';
import { useLocalisation } from '@/i18n/useLocalisation';
import { showAlert } from '@/platform/alert';

import { FormButtons } from './FormButtons';
import { profileStyles } from './profileStyles';
import { sendFailureText } from './profileValues';

export interface PasswordFormProps {
  /** The server took the new password. */
  onChanged: () => void;
  onBack: () => void;
}

/** The new password typed twice; the server judges its length. */
export function PasswordForm({ onChanged, onBack }: PasswordFormProps) {
  const { t } = useLocalisation();
  const [newPassword, setNewPassword] = useState('');
  const [retyped, setRetyped] = useState('');
  const [isSending, setSending] = useState(false);
  // The ref locks at once, before the next render; the state beside it draws the overlay and
  // disables the buttons.
  const sending = useRef(false);
  const { inputRef, focus } = useFocusChain<'new_pw' | 'confirm_pw'>();

  const onSubmit = async () => {
    // The return key gets here without passing the disabled button, so the lock has to be checked
    // here as well.
    if (sending.current) return;
    // Checked before the comparison, so one empty field is reported as missing, not as a mismatch.
    if (newPassword === '' || retyped === '') {
      showAlert('', undefined, { title: t('alert_required_fields') });
      return;
    }
    if (newPassword !== retyped) {
      showAlert('', undefined, { title: t('alert_passwords_differ') });
      return;
    }
    sending.current = true;
    setSending(true);
    Keyboard.dismiss();
    try {
      const answer = await MemberService.editMemberPassword(newPassword);
      if (answer.status === 1) onChanged();
      else if (answer.message) showAlert(answer.message);
    } catch (failure) {
      showAlert(sendFailureText(failure));
    } finally {
      // Runs after success, refusal and failure alike; otherwise one failed request would leave
      // the form locked.
      sending.current = false;
      setSending(false);
    }
  };

  return (
    <View style={profileStyles.page}>
      <RowTextInput
        titleText={t('member_new_password')}
        value={newPassword}
        onChangeText={setNewPassword}
        secureTextEntry
        inputRef={inputRef('new_pw')}
        onSubmitEditing={() => focus('confirm_pw')}
      />
      <RowTextInput
        titleText={t('member_retype_password')}
        value={retyped}
        onChangeText={setRetyped}
        secureTextEntry
        inputRef={inputRef('confirm_pw')}
        onSubmitEditing={() => void onSubmit()}
      />
      <FormButtons
        submitTitle={t('member_change_password')}
        onSubmit={() => void onSubmit()}
        onBack={onBack}
        isSending={isSending}
      />
      {isSending ? <SendingOverlay /> : null}
    </View>
  );
}
