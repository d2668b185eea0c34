import { describe, expect, it, vi } from 'vitest';
import { createWebShare } from './share.web';

const withShare = (share: unknown) => ({ share }) as unknown as Navigator;

describe('web share sheet', () => {
  it('hands the link and text to the browser and reports the share', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    const result = await createWebShare(withShare(share)).share({ message: 'm', url: 'https://x/y', title: '' });
    expect(share).toHaveBeenCalledWith({ text: 'm', url: 'https://x/y', title: undefined });
    expect(result).toEqual({ action: 'sharedAction' });
  });

  it('reports a closed sheet as dismissed and fails without a sheet', async () => {
    const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
    await expect(createWebShare(withShare(vi.fn().mockRejectedValue(abort))).share({ url: 'u' })).resolves.toEqual({
      action: 'dismissedAction',
    });
    await expect(createWebShare(withShare(undefined)).share({ url: 'u' })).rejects.toThrow('no share sheet');
  });
});
