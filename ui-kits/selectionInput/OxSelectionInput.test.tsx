import { fireEvent, render, screen } from '@testing-library/react';
import { moderateScale } from '@theme/scaling';
import { describe, expect, it, vi } from 'vitest';
import OxSelectionInputDefault, { OxSelectionInput } from './OxSelectionInput';

const px = (size: number) => `${moderateScale(size)}px`;

describe('OxSelectionInput', () => {
  it('is exported by name and as default', () => {
    expect(OxSelectionInputDefault).toBe(OxSelectionInput);
  });

  it('draws a bordered field with the choice and a grey chevron', () => {
    render(<OxSelectionInput testID="field" selected="Most Popular" />);
    expect(screen.getByTestId('field')).toHaveStyle({
      paddingTop: px(10),
      paddingLeft: px(16),
      paddingBottom: px(10),
      paddingRight: '0px',
      borderTopWidth: px(1),
      borderTopColor: '#CCCCCC',
      borderTopLeftRadius: px(4),
      flexDirection: 'row',
      alignItems: 'center',
    });
    expect(screen.getByText('Most Popular')).toHaveStyle({ fontFamily: 'Montserrat', fontSize: px(14) });
    const chevron = screen.getByText('\uEA05');
    expect(chevron).toHaveStyle({ color: '#8E9497', fontSize: px(20) });
    expect(chevron.parentElement).toHaveStyle({ paddingRight: px(16), paddingLeft: px(22) });
  });

  it.each([
    [true, '1'],
    [false, '0'],
  ])('lets the choice take the free width only with fullWidth %s', (fullWidth, grow) => {
    render(<OxSelectionInput selected="A - Z" fullWidth={fullWidth} />);
    expect(getComputedStyle(screen.getByText('A - Z')).flexGrow || '0').toBe(grow);
  });

  it('reports a press when it has a handler', () => {
    const onPress = vi.fn();
    render(<OxSelectionInput testID="field" selected="Rating" onPress={onPress} />);
    fireEvent.click(screen.getByTestId('field'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
