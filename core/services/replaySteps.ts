// The steps the replay of pending changes runs around the services' records: the uploads before
// a trip or profile change is sent, and the profile reload after it. The root and the test
// set-up install them once at start; the upload code loads with the first replay that needs it.
import { registerActionBeforeMutate } from '@core/offline/beforeSteps';
import { registerAfterProfileReplay } from '@core/offline/sync';
import { loadProfile } from './ProfileService';

export function installReplaySteps(): void {
  registerActionBeforeMutate('POST_IMAGE', async (record) => (await import('./TripService')).postImageCover(record));
  registerActionBeforeMutate('POST_PROFILE', async (record) =>
    (await import('./ProfileEditService')).postCoverAndAvatar(record),
  );
  registerAfterProfileReplay(() => loadProfile(true, true));
}
