import { render, screen } from '@testing-library/react';
import { moderateScale } from '@theme/scaling';
import { afterEach, describe, expect, it } from 'vitest';
import { OxIconGlyphs } from '../icon/OxIcon';
import { LoadColor, OxDefaultColor } from '../theme/OxColor';
import { OxLabel } from './OxLabel';

const px = (size: number) => `${moderateScale(size)}px`;
const glyph = (name: string) => String.fromCodePoint(OxIconGlyphs.glyphs.find((g) => g.css === name)?.code ?? 0);
const reloaded = () =>
  LoadColor({ ...OxDefaultColor, theme: { ...OxDefaultColor.theme, primary: '#AA0000', secondary: '#00AA00' } });

afterEach(() => LoadColor(OxDefaultColor));

describe('OxLabel.Default', () => {
  it('hugs its dashed text and adds margins a parent gives it', () => {
    render(
      <OxLabel.Default testID="label" style={{ marginTop: 8, marginLeft: 4 }}>
        $20 VOUCHER
      </OxLabel.Default>,
    );
    expect(screen.getByTestId('label')).toHaveStyle({
      alignSelf: 'flex-start',
      borderTopStyle: 'dashed',
      borderTopWidth: px(1),
      borderTopColor: '#6BA4B8',
      borderTopLeftRadius: px(4),
      paddingTop: px(4),
      paddingLeft: px(12),
      marginTop: '8px',
      marginLeft: '4px',
    });
    expect(screen.getByText('$20 VOUCHER')).toHaveStyle({
      fontFamily: 'Montserrat',
      fontSize: px(12),
      lineHeight: px(16),
      color: '#006272',
    });
  });

  it('follows a loaded palette', () => {
    reloaded();
    render(<OxLabel.Default testID="label">Deal</OxLabel.Default>);
    expect(screen.getByTestId('label')).toHaveStyle({ borderTopColor: '#00AA00' });
    expect(screen.getByText('Deal')).toHaveStyle({ color: '#AA0000' });
  });
});

describe('OxLabel.Medium', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['Save 20%', true],
  ])('with rightText %o shows it: %s', (rightText, shown) => {
    render(<OxLabel.Medium testID="label" icon="price-tags" title="Discount" rightText={rightText} />);
    const label = screen.getByTestId('label');
    expect(label.textContent).toBe(`${glyph('price-tags')}Discount${shown ? rightText : ''}`);
    if (shown) {
      const right = screen.getByText('Save 20%');
      expect(right).toHaveStyle({ fontFamily: 'Montserrat-Bold', paddingRight: px(12) });
      expect(getComputedStyle(right).textDecoration).toBe('none');
    }
  });

  it('stretches across a column, on a fixed tint, with its icon and title in the primary colour', () => {
    reloaded();
    const dropped = 'dropped';
    render(
      <OxLabel.Medium testID="label" icon="price-tags" title="Discount">
        {dropped}
      </OxLabel.Medium>,
    );
    const label = screen.getByTestId('label');
    expect(label).toHaveStyle({
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: 'rgba(107, 164, 184, 0.2)',
      borderTopColor: '#00AA00',
      paddingTop: px(6),
    });
    expect(getComputedStyle(label).alignSelf).not.toBe('flex-start');
    expect(screen.queryByText('dropped')).toBeNull();
    const icon = screen.getByText(glyph('price-tags'));
    expect(icon).toHaveStyle({ fontFamily: 'ombrix_icons', fontSize: px(20), color: '#AA0000', marginLeft: px(12) });
    expect(screen.getByText('Discount')).toHaveStyle({ color: '#AA0000', flexGrow: '1', paddingLeft: px(12) });
  });
});

describe('OxLabel.Solid', () => {
  it('shows its title in capitals on one line and hugs it', () => {
    render(<OxLabel.Solid testID="label" icon="price-tags" title="$20 voucher" rightText="hidden" />);
    const label = screen.getByTestId('label');
    expect(label).toHaveStyle({
      alignSelf: 'flex-start',
      flexDirection: 'row',
      overflowX: 'hidden',
      backgroundColor: '#6BA4B8',
      paddingRight: px(12),
      borderTopLeftRadius: px(4),
    });
    const title = screen.getByText('$20 VOUCHER');
    expect(title).toHaveStyle({ fontFamily: 'Montserrat-Bold', fontSize: px(12), color: '#FFFFFF' });
    expect(getComputedStyle(title).whiteSpace).toBe('nowrap');
    expect(getComputedStyle(title).textOverflow).toBe('ellipsis');
    expect(screen.queryByText('hidden')).toBeNull();
    expect(screen.getByText(glyph('price-tags'))).toHaveStyle({ marginLeft: px(8), marginRight: px(8) });
  });

  it('takes its background and icon from a loaded palette but keeps the title white', () => {
    LoadColor({
      ...OxDefaultColor,
      theme: { ...OxDefaultColor.theme, secondary: '#00AA00' },
      greyscale: { ...OxDefaultColor.greyscale, white: '#FAFAFA' },
    });
    render(<OxLabel.Solid testID="label" icon="price-tags" title="Title" />);
    expect(screen.getByTestId('label')).toHaveStyle({ backgroundColor: '#00AA00' });
    expect(screen.getByText(glyph('price-tags'))).toHaveStyle({ color: '#FAFAFA' });
    expect(screen.getByText('TITLE')).toHaveStyle({ color: '#FFFFFF' });
  });
});
