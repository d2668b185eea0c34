import { act, fireEvent, render, screen } from '@testing-library/react';
import { moderateScale } from '@theme/scaling';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import MaterialCommunityIcons from 'react-native-vector-icons/MaterialCommunityIcons';
import { OxInputField, OxInputFieldGroup } from './OxInputField';
import { OxInputField as StyledInput, OxInputFieldInput } from './OxInputFieldStyles';

const container = (id: string) => screen.getByTestId(`${id}.container`);

describe('OxInputField', () => {
  it('without an icon shows the input alone, and focus() puts the cursor in it', () => {
    const ref = createRef<OxInputField>();
    const onChangeText = vi.fn();
    render(<OxInputField ref={ref} testID="email" placeholder="E-mail" onChangeText={onChangeText} />);
    expect(container('email').children).toHaveLength(1);
    const input = screen.getByTestId('email') as HTMLInputElement;
    expect(input.placeholder).toBe('E-mail');
    expect(input.getAttribute('autocapitalize')).toBe('none');
    act(() => ref.current?.focus());
    expect(document.activeElement).toBe(input);
    fireEvent.change(input, { target: { value: 'kia@ora.nz' } });
    expect(onChangeText).toHaveBeenCalledWith('kia@ora.nz');
  });

  it('draws a Material community icon at its left in the fixed grey', () => {
    render(<OxInputField testID="email" icon="email-outline" />);
    const icon = container('email').firstElementChild as HTMLElement;
    expect(icon.textContent).toBe(
      String.fromCodePoint(Number(MaterialCommunityIcons.getRawGlyphMap()['email-outline'])),
    );
    expect(icon).toHaveStyle({
      fontFamily: 'MaterialCommunityIcons',
      fontSize: `${moderateScale(20)}px`,
      color: 'rgb(142, 148, 151)',
      paddingRight: `${moderateScale(10)}px`,
    });
  });

  it.each([
    ['alone', {}, { width: '100%', borderTopLeftRadius: `${moderateScale(4)}px` }],
    ['in a group', { group: true }, { width: '50%' }],
    [
      'with square corners',
      { noBorderRadiusLeft: true, noBorderRadiusRight: true },
      { borderTopLeftRadius: '0px', borderTopRightRadius: '0px' },
    ],
    ['with a left border', { borderLeft: true }, { borderLeftWidth: '1px', borderLeftColor: 'rgb(204, 204, 204)' }],
  ])('sizes its container %s', (_case, props, expected) => {
    render(<OxInputField testID="field" {...props} />);
    expect(container('field')).toHaveStyle(expected);
  });

  it('shares a group row half and half between two fields', () => {
    render(
      <OxInputFieldGroup testID="row">
        <OxInputField testID="from" group noBorderRadiusRight />
        <OxInputField testID="to" group noBorderRadiusLeft borderLeft />
      </OxInputFieldGroup>,
    );
    expect(screen.getByTestId('row')).toHaveStyle({ flexDirection: 'row' });
    expect(container('from')).toHaveStyle({ width: '50%' });
    expect(container('to')).toHaveStyle({ width: '50%' });
  });

  it('exports its inner input under the name OxInputField from the styles module', () => {
    expect(StyledInput).toBe(OxInputFieldInput);
  });
});
