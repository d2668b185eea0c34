import { describe, expect, it, vi } from 'vitest';
import { createWebShare } from './share.web';

const browser = ({ share, writeText }: { share?: unknown; writeText?: unknown }) =>
  ({ share, clipboard: writeText ? { writeText } : undefined }) as unknown as Navigator;

const failure = (name: string) => Object.assign(new Error(name), { name });

describe('web share sheet', () => {
  it('hands the link and text to the browser and reports the share', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    const result = await createWebShare(browser({ share })).share({ message: 'm', url: 'https://x/y', title: '' });
    expect(share).toHaveBeenCalledWith({ text: 'm', url: 'https://x/y', title: undefined });
    expect(result).toEqual({ action: 'sharedAction' });
  });

  it('reports a sheet the user closed as dismissed, without copying', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    const share = vi.fn().mockRejectedValue(failure('AbortError'));
    await expect(createWebShare(browser({ share, writeText })).share({ url: 'u' })).resolves.toEqual({
      action: 'dismissedAction',
    });
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['no share sheet', undefined],
    ['a sheet the browser refuses', vi.fn().mockRejectedValue(failure('NotAllowedError'))],
  ])('copies the link with %s', async (_case, share) => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    const result = await createWebShare(browser({ share, writeText })).share({ message: 'm', url: 'https://x/y' });
    expect(writeText).toHaveBeenCalledWith('https://x/y');
    expect(result).toEqual({ action: 'copiedAction' });
  });

  it('copies the message when there is no link', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    await createWebShare(browser({ writeText })).share({ message: 'https://x/y', url: '' });
    expect(writeText).toHaveBeenCalledWith('https://x/y');
  });

  it.each([
    ['neither a sheet nor a clipboard', browser({})],
    [
      'a clipboard that refuses the text',
      browser({ writeText: vi.fn().mockRejectedValue(failure('NotAllowedError')) }),
    ],
  ])('fails with %s', async (_case, nav) => {
    await expect(createWebShare(nav).share({ url: 'https://x/y' })).rejects.toThrow();
  });
});
