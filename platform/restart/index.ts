// Restarting the app: a fresh process that runs the start-up again.
import { serviceSlot } from '../slot';

export interface RestartService {
  restart(): void;
}

export const restartSlot = serviceSlot<RestartService>('restart');

export const AppRestart: RestartService = {
  restart: () => restartSlot.get().restart(),
};

export const createWebRestart = (win: Window = window): RestartService => ({
  restart: () => win.location.reload(),
});

export class RestartRecorder implements RestartService {
  count = 0;
  restart(): void {
    this.count += 1;
  }
}
