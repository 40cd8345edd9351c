import { useCallback, useEffect, useRef, useState } from 'react';
import { pickImage } from '@/platform/documentPicker';
import { log } from '@/platform/log';
import { useWrite } from '@/screens/shared/useWrite';
import type { CustomerId } from '@/service/api/common';
import { NO_RECORD_YET } from '@/service/api/customer';
import { describeFailure } from '@/service/http';
import { useUpdatePictureMutation } from '@/state/api/customer';

export interface UploadPicture {
  busy: boolean;
  /** The picture to show: the upload's new name until the loaded record has caught up with it. */
  shown: string;
  selectProfileImage: () => Promise<void>;
}

/**
 * Picks one picture and uploads it at once for the signed-in customer; picked before her record
 * has arrived, it goes with an empty id.
 */
export function useUploadPicture(
  customerId: CustomerId | undefined,
  picture: string,
): UploadPicture {
  const { busy, run } = useWrite(useUpdatePictureMutation);
  const [uploaded, setUploaded] = useState<{ name: string; replacing: string } | null>(null);
  // The id as it is when the upload starts, not when the picker opened.
  const latest = useRef({ customerId, picture });
  useEffect(() => {
    latest.current = { customerId, picture };
  });

  const selectProfileImage = useCallback(async () => {
    // Busy only once there is something to send: the picker itself may stay open for long.
    const picked = await pickImage();
    if (!picked) {
      log.info('Picture picking cancelled');
      return;
    }
    log.info('Picked picture:', picked.name, picked.mimeType);
    await run(async (updatePicture, alive) => {
      const userId = latest.current.customerId ?? NO_RECORD_YET;
      const result = await updatePicture({ userId, image: picked });
      if (!result.ok) {
        log.error('Upload failed', describeFailure(result.failure));
        return;
      }
      log.info('New profile picture:', result.value.imageURI);
      if (alive()) setUploaded({ name: result.value.imageURI, replacing: latest.current.picture });
    });
  }, [run]);

  const shown = uploaded && uploaded.replacing === picture ? uploaded.name : picture;
  return { busy, shown, selectProfileImage };
}
