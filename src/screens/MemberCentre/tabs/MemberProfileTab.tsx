/*
 * Fetches the member's details, keeps them as one profile and shows one of three pages over it:
 * summary, edit form or password form. The forms report back through callbacks, which choose the
 * page and start a fresh read. Reads can overlap, so they are numbered and only the newest may
 * change the state.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';

import { MemberService } from '@/api/membership/MemberService';
import { LoadFailed, LoadingIndicator } from '@/components/ScreenStatus';
import { Localisation } from '@/i18n/Localisation';
import { showToast } from '@/platform/toast';

import { PasswordForm } from './profile/PasswordForm';
import { ProfileEditForm } from './profile/ProfileEditForm';
import { ProfileSummary } from './profile/ProfileSummary';
import { profileFrom, type ProfileValues } from './profile/profileValues';

type ProfilePage = 'profile' | 'edit' | 'password';
type LoadState = 'loading' | 'loaded' | 'failed';

const statusStyle = { paddingVertical: 40 };

export interface MemberProfileTabProps {
  /** After the server took a change of the profile: the member card reads the new names. */
  onProfileSaved?: () => void;
}

/**
 * The member's own profile, read from a copy of the member details fetched when the tab is
 * mounted, with a page to edit it and one to change the password.
 */
export function MemberProfileTab({ onProfileSaved }: MemberProfileTabProps) {
  const [profile, setProfile] = useState<ProfileValues | null>(null);
  const [loadState, setLoadState] = useState<LoadState>('loading');
  const [page, setPage] = useState<ProfilePage>('profile');
  // The number of the newest read. A ref and not state, since changing it must not redraw and
  // callbacks need its current value.
  const latestRequest = useRef(0);

  const load = useCallback(() => {
    const request = ++latestRequest.current;
    return MemberService.fetchMemberData().then(
      (details) => {
        // If read 1 is still out when a save starts read 2, a late answer to 1 finds 2 here and is
        // dropped, so old names cannot replace the saved ones.
        if (request !== latestRequest.current) return;
        setProfile(profileFrom(details));
        setLoadState('loaded');
      },
      (failure: unknown) => {
        if (request !== latestRequest.current) return;
        console.log('Profile details failed', failure instanceof Error ? failure.message : '');
        // A profile already shown stays as it was.
        setLoadState((current) => (current === 'loaded' ? current : 'failed'));
      },
    );
  }, []);

  // load keeps its identity, so this runs at mounting and the cleanup at unmounting; raising the
  // number there makes pending answers lapse.
  useEffect(() => {
    void load();
    return () => {
      latestRequest.current += 1;
    };
  }, [load]);

  const retry = () => {
    setLoadState('loading');
    void load();
  };

  const onProfileAnswered = (saved: ProfileValues | null) => {
    if (saved) {
      setProfile(saved);
      setPage('profile');
      showToast(Localisation.t('member_profile_saved'));
      onProfileSaved?.();
    }
    // Also runs when saved is null: the page then stays open while the details are read behind it.
    void load();
  };

  const onPasswordChanged = () => {
    setPage('profile');
    void load();
  };

  if (loadState === 'loading') return <LoadingIndicator style={statusStyle} />;
  if (loadState === 'failed' || !profile) return <LoadFailed onRetry={retry} style={statusStyle} />;
  switch (page) {
    case 'edit':
      return (
        <ProfileEditForm
          profile={profile}
          onAnswered={onProfileAnswered}
          onBack={() => setPage('profile')}
        />
      );
    case 'password':
      return <PasswordForm onChanged={onPasswordChanged} onBack={() => setPage('profile')} />;
    default:
      return (
        <ProfileSummary
          profile={profile}
          onEdit={() => setPage('edit')}
          onChangePassword={() => setPage('password')}
        />
      );
  }
}
