// Crash reporting: initialised once with the build's DSN, told who is signed in.
import { serviceSlot } from '../slot';

export interface CrashReportingService {
  init(options: { dsn: string | undefined }): void;
  /** `null` forgets the user. Only an id goes there, never a record. */
  setUser(user: { id: string } | null): void;
}

export const crashReportingSlot = serviceSlot<CrashReportingService>('crash reporting');

export const CrashReporting: CrashReportingService = {
  init: (options) => crashReportingSlot.get().init(options),
  setUser: (user) => crashReportingSlot.get().setUser(user),
};
