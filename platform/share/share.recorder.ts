// Test share sheet: keeps every request, answers as a test tells it, or fails to open.
import type { ShareContent, ShareOptions, ShareResult, ShareService } from './index';

export class ShareRecorder implements ShareService {
  readonly shared: { content: ShareContent; options?: ShareOptions }[] = [];
  /** What the sheet reports when it closes. */
  result: ShareResult = { action: 'sharedAction' };
  /** When set, the sheet does not open and the call rejects with it. */
  failure: Error | null = null;

  async share(content: ShareContent, options?: ShareOptions): Promise<ShareResult> {
    if (this.failure) throw this.failure;
    this.shared.push({ content, options });
    return this.result;
  }
}
