// No crash-reporting SDK in the browser: this service keeps its initialisations and users.
import type { CrashReportingService, CrashReportingUser } from './index';

export class CrashReportingRecorder implements CrashReportingService {
  readonly inits: { dsn: string | undefined }[] = [];
  readonly users: (CrashReportingUser | null)[] = [];

  init(options: { dsn: string | undefined }): void {
    this.inits.push({ dsn: options.dsn });
  }
  setUser(user: CrashReportingUser | null): void {
    this.users.push(user);
  }
}
