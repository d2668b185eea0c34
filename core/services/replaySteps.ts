// The steps the replay of pending changes runs around the services' records: the uploads before
// a trip or profile change is sent, and the profile reload after it. The root and the test
// set-up install them once at start.
import { registerActionBeforeMutate } from '@core/offline/mutation';
import { registerAfterProfileReplay } from '@core/offline/sync';
import { postCoverAndAvatar } from './ProfileEditService';
import { loadProfile } from './ProfileService';
import { postImageCover } from './TripService';

export function installReplaySteps(): void {
  registerActionBeforeMutate('POST_IMAGE', postImageCover);
  registerActionBeforeMutate('POST_PROFILE', postCoverAndAvatar);
  registerAfterProfileReplay(() => loadProfile(true, true));
}
