// The browser has no analytics SDK: this service keeps what it was told, which tests read and
// can make fail.
import type { AnalyticsEventParams, AnalyticsService } from './index';

export class AnalyticsRecorder implements AnalyticsService {
  readonly events: { name: string; params?: AnalyticsEventParams }[] = [];
  readonly screens: { screenName?: string; screenClass?: string }[] = [];
  readonly userIds: (string | null)[] = [];
  /** When set, the next calls of that operation fail with it. */
  failures: Partial<Record<keyof AnalyticsService, Error>> = {};

  private check(op: keyof AnalyticsService): void {
    const failure = this.failures[op];
    if (failure) throw failure;
  }

  async logEvent(name: string, params?: AnalyticsEventParams) {
    this.check('logEvent');
    this.events.push({ name, params });
  }
  async setCurrentScreen(screenName: string | undefined, screenClass: string | undefined) {
    this.check('setCurrentScreen');
    this.screens.push({ screenName, screenClass });
  }
  async setUserId(id: string | null) {
    this.check('setUserId');
    this.userIds.push(id);
  }
}
