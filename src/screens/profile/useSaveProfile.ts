import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';
import { wentThrough, whileAlive, writeOutcome } from '@/screens/shared/writeOutcome';
import { useWrite } from '@/screens/shared/useWrite';
import type { EditProfileInput } from '@/service/api';
import { useEditProfileMutation } from '@/state/api/customer';

const SAVE_FAILED = 'An Error Occurred. Please Try Again';

export interface SaveProfile {
  saving: boolean;
  /** The banner: the service's refusal or the failure sentence; only a reply changes it. */
  errorText: string;
  saved: boolean;
  save: (body: EditProfileInput) => void;
}

/** The profile save: one request at a time, the reply into the banner or the success overlay. */
export function useSaveProfile(): SaveProfile {
  const { busy, run } = useWrite(useEditProfileMutation);
  const [errorText, setErrorText] = useState('');
  const [saved, setSaved] = useState(false);

  const save = useCallback(
    (body: EditProfileInput) => {
      void run(async (editProfile, alive) => {
        const request = editProfile(body);
        Keyboard.dismiss();
        const result = await request;
        const outcome = writeOutcome(result, SAVE_FAILED);
        const say = whileAlive(alive, setErrorText);
        if (wentThrough(outcome, 'Error saving the profile:', say) && alive()) setSaved(true);
      });
    },
    [run],
  );

  return { saving: busy, errorText, saved, save };
}
