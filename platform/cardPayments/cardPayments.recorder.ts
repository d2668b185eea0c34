// No card processor in the browser build yet: the module keeps the calls and, as the native
// one does, only the first key.
import type { CardPaymentsModule } from './index';

export class CardPaymentsRecorder implements CardPaymentsModule {
  readonly calls: { publishingKey: string | undefined }[] = [];
  /** The key the module was initialised with; set by the first call only. */
  publishingKey: string | undefined;
  initialised = false;

  setOptions(options: { publishingKey: string | undefined }): void {
    this.calls.push({ publishingKey: options.publishingKey });
    if (this.initialised) return;
    this.initialised = true;
    this.publishingKey = options.publishingKey;
  }
}
