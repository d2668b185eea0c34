import { loadAppEntry } from './AppEntry';

export { APP_NAME, DEFAULT_APP } from './rootNames';

/** Runs the app entry (set-up and the `rn_ombrix` registration) once per process. */
export function registerRootComponents(): void {
  loadAppEntry();
}
