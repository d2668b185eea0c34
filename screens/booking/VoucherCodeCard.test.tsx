// The voucher card as drawn: its status table (icon, colour, the code struck or not), the
// overrides of the status line, the success header, the My Bookings line and the default picture.
import { DEFAULT_THUMBNAIL } from '@core/store/AppConstants';
import { fireEvent, render, screen } from '@testing-library/react';
import { AppTheme } from '@theme/AppTheme';
import { OxIcon } from '@ui-kits/icon/OxIcon';
import { describe, expect, it, vi } from 'vitest';
import { VoucherCodeCard, type VoucherCodeCardProps, VoucherStatus } from './VoucherCodeCard';

const glyph = (name: string) => String.fromCodePoint(Number(OxIcon.getRawGlyphMap()[name]));

const card = (props: Partial<VoucherCodeCardProps> = {}) =>
  render(
    <VoucherCodeCard
      voucherTitle="Two nights, lake view"
      voucherDescription="King room with a balcony."
      voucherCode="NEAB12-CDEF"
      redeemedStatusText="Redeem until 5 March 2025"
      {...props}
    />,
  );

const code = () => screen.getByTestId('voucher_card.code');
const statusIcon = () => screen.getByTestId('voucher_card.status_icon');
const struckThrough = () => code().style.textDecoration.includes('line-through');

describe('the voucher status table', () => {
  it.each<[string, string | undefined, string, string, boolean]>([
    ['no status', undefined, 'time-o', AppTheme.color.danger, false],
    ['active', VoucherStatus.active, 'time-o', AppTheme.color.danger, false],
    ['a status the table does not hold', 'lost', 'time-o', AppTheme.color.danger, false],
    ['redeemed', VoucherStatus.redeemed, 'check-circle-o', AppTheme.color.greyMedium, true],
    ['expired', VoucherStatus.expired, 'close-circle-o', AppTheme.color.greyMedium, true],
  ])('%s (%s): the icon %s in %s, the code struck %s', (_, status, icon, colour, struck) => {
    card(status === undefined ? {} : { redeemedStatus: status });
    expect(statusIcon().textContent).toBe(glyph(icon));
    expect(statusIcon()).toHaveStyle({ color: colour });
    expect(code().textContent).toBe('NEAB12-CDEF');
    expect(struckThrough()).toBe(struck);
    if (struck) expect(code()).toHaveStyle({ color: AppTheme.color.greyMedium });
    expect(screen.getByTestId('voucher_card.status').textContent).toContain('Redeem until 5 March 2025');
  });

  it("takes the caller's icon and colour over the table's, and keeps the status's code look", () => {
    card({ redeemedStatus: 'redeemed', redeemedStatusIcon: 'voucher', redeemedStatusIconColor: '#123456' });
    expect(statusIcon().textContent).toBe(glyph('voucher'));
    expect(statusIcon()).toHaveStyle({ color: '#123456' });
    expect(struckThrough()).toBe(true);
  });
});

describe('the rest of the card', () => {
  it('draws the success header only with a description', () => {
    const { unmount } = card({ description: 'Congrats, you just saved AU$ 10!' });
    const header = screen.getByTestId('voucher_card.success');
    expect(header.textContent).toContain('Purchase Successful');
    expect(header.textContent).toContain('Congrats, you just saved AU$ 10!');
    unmount();
    card();
    expect(screen.queryByTestId('voucher_card.success')).toBeNull();
    expect(screen.queryByText('Purchase Successful')).toBeNull();
  });

  it('points to My Bookings unless told not to, and the link calls its action', () => {
    const onPress = vi.fn();
    const { unmount } = card({ onVoucherInfoActionPressed: onPress });
    expect(screen.getByText('You can access this voucher from', { exact: false })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('link', { name: 'My Bookings' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    unmount();
    card({ voucherInfo: false });
    expect(screen.queryByTestId('voucher_card.my_bookings')).toBeNull();
  });

  it('labels the code in the given colour, else in the success colour', () => {
    const { unmount } = card();
    expect(screen.getByText('Your voucher code')).toHaveStyle({ color: AppTheme.color.success });
    unmount();
    card({ voucherCodeLabelColor: AppTheme.color.greyDark });
    expect(screen.getByText('Your voucher code')).toHaveStyle({ color: AppTheme.color.greyDark });
  });

  it.each([
    ['a package picture', 'http://127.0.0.1/images/deals/lodge.jpg', 'http://127.0.0.1/images/deals/lodge.jpg'],
    ['no picture', undefined, DEFAULT_THUMBNAIL.uri],
  ])('with %s', (_, image, shown) => {
    card({ image });
    // The first picture is the source itself; the kit lays its thumbnail over it while it loads.
    const [drawn] = screen.getAllByTestId('voucher_card.image');
    expect(drawn.querySelector('img')?.getAttribute('src')).toBe(shown);
  });
});
