import { render, screen } from '@testing-library/react';
import { moderateScale } from '@theme/scaling';
import { afterEach, describe, expect, it } from 'vitest';
import { LoadColor, OxDefaultColor } from '../theme/OxColor';
import { OxBadge } from './OxBadge';

const px = (size: number) => `${moderateScale(size)}px`;
const zeroOr = (size: number) => (size === 0 ? '0px' : px(size));
const TRANSPARENT = 'rgba(0, 0, 0, 0)';

afterEach(() => LoadColor(OxDefaultColor));

describe('OxBadge', () => {
  it('offers its sizes and variants as Config', () => {
    expect(OxBadge.Config).toEqual({
      Size: { small: 'small', large: 'large', extraLarge: 'extraLarge' },
      Variant: { filled: 'filled', transparent: 'transparent' },
    });
  });

  it('is a large filled badge in the primary colour with white semi-bold text by default', () => {
    render(<OxBadge testID="badge">12</OxBadge>);
    const badge = screen.getByTestId('badge');
    expect(badge).toHaveStyle({
      backgroundColor: '#006272',
      paddingTop: px(2),
      paddingBottom: px(2),
      paddingLeft: px(8),
      paddingRight: px(8),
      borderTopLeftRadius: px(10),
      alignSelf: 'flex-start',
      flexDirection: 'row',
    });
    expect(screen.getByText('12')).toHaveStyle({
      fontFamily: 'Montserrat-SemiBold',
      fontSize: px(12),
      lineHeight: px(16),
      letterSpacing: px(0.2),
      color: '#FFFFFF',
    });
  });

  it.each([
    ['small', 0, 8, 8, 10],
    ['large', 2, 8, 10, 12],
    ['extraLarge', 4, 10, 16, 13],
  ] as const)('%s size', (size, vertical, side, radius, fontSize) => {
    render(
      <OxBadge testID="badge" size={size}>
        New
      </OxBadge>,
    );
    expect(screen.getByTestId('badge')).toHaveStyle({
      paddingTop: zeroOr(vertical),
      paddingLeft: px(side),
      borderTopLeftRadius: px(radius),
    });
    expect(screen.getByText('New')).toHaveStyle({ fontSize: px(fontSize), lineHeight: px(16) });
  });

  it('outlines a transparent badge and writes its text in the colour', () => {
    render(
      <OxBadge testID="badge" size="extraLarge" variant="transparent" color="#6BA4B8">
        Tag
      </OxBadge>,
    );
    expect(screen.getByTestId('badge')).toHaveStyle({
      backgroundColor: TRANSPARENT,
      borderTopWidth: px(1),
      borderTopColor: '#6BA4B8',
      borderTopLeftRadius: px(16),
    });
    expect(screen.getByText('Tag')).toHaveStyle({ color: '#6BA4B8', fontSize: px(13), lineHeight: px(16) });
  });

  it('reads its default colour from the palette in force when it draws', () => {
    LoadColor({ ...OxDefaultColor, theme: { ...OxDefaultColor.theme, primary: '#AA0000' } });
    render(
      <OxBadge testID="badge" variant="transparent">
        Tag
      </OxBadge>,
    );
    expect(screen.getByTestId('badge')).toHaveStyle({ borderTopColor: '#AA0000' });
    expect(screen.getByText('Tag')).toHaveStyle({ color: '#AA0000' });
  });

  it('passes further properties to its box', () => {
    render(
      <OxBadge testID="badge" style={{ marginBottom: 8 }} color="#78CC4E">
        Open
      </OxBadge>,
    );
    expect(screen.getByTestId('badge')).toHaveStyle({ marginBottom: '8px', backgroundColor: '#78CC4E' });
  });
});
