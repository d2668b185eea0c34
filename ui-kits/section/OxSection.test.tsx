import { fireEvent, render, screen } from '@testing-library/react';
import { moderateScale } from '@theme/scaling';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { OxSection, OxSectionConfig, OxSectionLink, OxSectionTitle } from './OxSection';

const px = (size: number) => `${moderateScale(size)}px`;
const STRAY_TEXT = 'loose text';
const WHITE = '#FFFFFF';
const PRIMARY = '#006272';
const GREY_DARKEST = '#374044';

describe('OxSection', () => {
  it('hangs its parts and options on itself', () => {
    expect(OxSection.Title).toBe(OxSectionTitle);
    expect(OxSection.Link).toBe(OxSectionLink);
    expect(OxSection.Config).toBe(OxSectionConfig);
    expect(OxSectionConfig).toEqual({ regular: 'regular', small: 'small' });
  });

  it('draws nothing without children', () => {
    const { container } = render(<OxSection testID="section" />);
    expect(container).toBeEmptyDOMElement();
  });

  it('draws an empty padded row when every child is foreign', () => {
    render(
      <OxSection testID="section">
        <Text>stray</Text>
        {STRAY_TEXT}
      </OxSection>,
    );
    const row = screen.getByTestId('section');
    expect(row).toBeEmptyDOMElement();
    expect(row).toHaveStyle({
      width: '100%',
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingLeft: px(16),
      paddingRight: px(16),
      paddingTop: px(8),
      paddingBottom: px(8),
    });
  });

  it.each([
    // sectionType, inverted, title colour, title size, link colour, link size
    ['regular', false, GREY_DARKEST, 16, PRIMARY, 14],
    ['regular', true, WHITE, 16, WHITE, 14],
    ['small', false, GREY_DARKEST, 14, PRIMARY, 13],
    ['small', true, WHITE, 14, WHITE, 13],
  ] as const)('%s, inverted %s', (sectionType, inverted, titleColour, titleSize, linkColour, linkSize) => {
    render(
      <OxSection sectionType={sectionType} inverted={inverted}>
        <OxSection.Title>Popular lists</OxSection.Title>
        <OxSection.Link>View All</OxSection.Link>
      </OxSection>,
    );
    expect(screen.getByText('Popular lists')).toHaveStyle({ color: titleColour, fontSize: px(titleSize) });
    expect(screen.getByText('View All')).toHaveStyle({ color: linkColour, fontSize: px(linkSize) });
  });

  it('lets a colour win over inversion, except on a small link', () => {
    render(
      <>
        <OxSection inverted>
          <OxSection.Title color="#F45252">Regular title</OxSection.Title>
          <OxSection.Link color="#F45252">Regular link</OxSection.Link>
        </OxSection>
        <OxSection sectionType="small">
          <OxSection.Title color="#F45252">Small title</OxSection.Title>
          <OxSection.Link color="#F45252">Small link</OxSection.Link>
        </OxSection>
        <OxSection sectionType="small" inverted>
          <OxSection.Link color="#F45252">Inverted small link</OxSection.Link>
        </OxSection>
      </>,
    );
    expect(screen.getByText('Regular title')).toHaveStyle({ color: '#F45252' });
    expect(screen.getByText('Regular link')).toHaveStyle({ color: '#F45252' });
    expect(screen.getByText('Small title')).toHaveStyle({ color: '#F45252' });
    expect(screen.getByText('Small link')).toHaveStyle({ color: PRIMARY });
    expect(screen.getByText('Inverted small link')).toHaveStyle({ color: WHITE });
  });

  it('applies titleStyles to the title text', () => {
    render(
      <OxSection>
        <OxSection.Title titleStyles={{ textTransform: 'uppercase' }}>Deals</OxSection.Title>
      </OxSection>,
    );
    expect(screen.getByText('Deals')).toHaveStyle({ textTransform: 'uppercase' });
  });

  it('draws only the empty container of a title or link outside a section', () => {
    render(
      <>
        <OxSectionTitle testID="title">Orphan</OxSectionTitle>
        <OxSectionLink testID="link">Orphan link</OxSectionLink>
      </>,
    );
    expect(screen.getByTestId('title')).toBeEmptyDOMElement();
    expect(screen.getByTestId('title')).toHaveStyle({ flexGrow: '1', paddingRight: px(16) });
    expect(screen.getByTestId('link')).toBeEmptyDOMElement();
  });

  it('calls the link on a press', () => {
    const onPress = vi.fn();
    render(
      <OxSection>
        <OxSection.Link testID="link" onPress={onPress}>
          Clear
        </OxSection.Link>
      </OxSection>,
    );
    fireEvent.click(screen.getByTestId('link'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
