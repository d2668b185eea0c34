import { fireEvent, render, screen } from '@testing-library/react';
import { moderateScale } from '@theme/scaling';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadColor, OxDefaultColor } from '../theme/OxColor';
import { OxButton } from './OxButton';
import { OxCircleButton } from './OxCircleButton';

const px = (size: number) => `${moderateScale(size)}px`;
const TRANSPARENT = 'rgba(0, 0, 0, 0)';

afterEach(() => LoadColor(OxDefaultColor));

describe('OxButton', () => {
  it.each([
    ['primary', '#2DCCD3'],
    ['transparent', TRANSPARENT],
    ['#F45252', '#F45252'],
  ])('draws the colour word %s as %s, full width and 48 high', (color, background) => {
    render(
      <OxButton testID="button" color={color}>
        <Text>Sign in</Text>
      </OxButton>,
    );
    expect(screen.getByTestId('button')).toHaveStyle({
      backgroundColor: background,
      width: '100%',
      height: px(48),
      paddingTop: px(11),
      marginBottom: px(4),
      alignItems: 'center',
      justifyContent: 'center',
    });
  });

  it('reads "primary" from the palette in force when it draws', () => {
    LoadColor({ ...OxDefaultColor, theme: { ...OxDefaultColor.theme, accent: '#123456' } });
    render(<OxButton testID="button" color="primary" />);
    expect(screen.getByTestId('button')).toHaveStyle({ backgroundColor: '#123456' });
  });

  it('drops its shadow when transparent', () => {
    render(
      <>
        <OxButton testID="solid" color="primary" />
        <OxButton testID="clear" color="transparent" />
      </>,
    );
    expect(getComputedStyle(screen.getByTestId('solid')).boxShadow).not.toBe('');
    expect(getComputedStyle(screen.getByTestId('clear')).boxShadow).toBe('');
  });

  it('is dimmed and ignores presses while disabled', () => {
    const onPress = vi.fn();
    render(<OxButton testID="button" color="primary" disabled onPress={onPress} />);
    fireEvent.click(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('button')).toHaveStyle({ opacity: '0.6' });
  });
});

describe('OxCircleButton', () => {
  it.each([
    [{}, 48, 48, '#FFFFFF'],
    [{ width: 60 }, 60, 48, '#FFFFFF'],
    [{ width: 0, height: 36, color: 'primary' }, 48, 36, '#2DCCD3'],
  ])('%o', (props, width, height, background) => {
    const onPress = vi.fn();
    render(<OxCircleButton testID="circle" {...props} onPress={onPress} />);
    const circle = screen.getByTestId('circle');
    expect(circle).toHaveStyle({
      width: px(width),
      height: px(height),
      borderTopLeftRadius: px(24),
      paddingTop: px(14),
      marginLeft: px(8),
      backgroundColor: background,
    });
    fireEvent.click(circle);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
