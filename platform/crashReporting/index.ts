// Crash reporting: initialised once with the build's DSN, told who is signed in.
import { serviceSlot } from '../slot';

/** The signed-in user as crash reports name them: the scope user of the crash-reporting SDK. */
export interface CrashReportingUser {
  email?: string;
  userID: string;
  username?: string;
}

export interface CrashReportingService {
  init(options: { dsn: string | undefined }): void;
  /** `null` forgets the user. */
  setUser(user: CrashReportingUser | null): void;
}

export const crashReportingSlot = serviceSlot<CrashReportingService>('crash reporting');

export const CrashReporting: CrashReportingService = {
  init: (options) => crashReportingSlot.get().init(options),
  setUser: (user) => crashReportingSlot.get().setUser(user),
};
