import { fireEvent, render, screen } from '@testing-library/react';
import { moderateScale } from '@theme/scaling';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { BoxClickable, BoxShowcase } from './includeBounding';

const px = (size: number) => `${moderateScale(size)}px`;
const sides = (prefix: 'margin' | 'padding', value: string) => ({
  [`${prefix}Top`]: value,
  [`${prefix}Bottom`]: value,
  [`${prefix}Left`]: value,
  [`${prefix}Right`]: value,
});

describe('showcase boxes', () => {
  it('BoxShowcase is a growing box with margins of 16', () => {
    render(<BoxShowcase testID="box" />);
    expect(screen.getByTestId('box')).toHaveStyle({ flexGrow: '1', ...sides('margin', px(16)) });
  });

  it('BoxClickable centres its content, takes a background when given and reports presses', () => {
    const onPress = vi.fn();
    render(
      <>
        <BoxClickable testID="plain" onPress={onPress}>
          <Text>Open</Text>
        </BoxClickable>
        <BoxClickable testID="tinted" background="#CCCCCC" />
      </>,
    );
    const plain = screen.getByTestId('plain');
    expect(plain).toHaveStyle({
      alignItems: 'center',
      justifyContent: 'center',
      ...sides('margin', px(16)),
      ...sides('padding', px(16)),
    });
    expect(getComputedStyle(plain).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(screen.getByTestId('tinted')).toHaveStyle({ backgroundColor: '#CCCCCC' });
    fireEvent.click(plain);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
