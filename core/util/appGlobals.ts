// Values the host hands over at launch, kept for the whole process. The root component sets
// them once from its launch properties; until then (and when the host gives none) they are unset.

export interface AppLaunchGlobals {
  AppID?: string;
  OmbrixAppVersion?: string;
}

/** The app's store identifier (package name or bundle identifier). */
export let AppID: string | undefined;
/** The marketing version text. */
export let OmbrixAppVersion: string | undefined;

const present = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** Sets the launch globals; an absent or empty value leaves that global unset. */
export function setLaunchGlobals(values: AppLaunchGlobals): void {
  AppID = present(values.AppID) ? values.AppID : undefined;
  OmbrixAppVersion = present(values.OmbrixAppVersion) ? values.OmbrixAppVersion : undefined;
}
