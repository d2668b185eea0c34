import { render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Animated as PackageAnimated, Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import Animated from './animatedWithListsOnDemand';

describe('Animated with its lists loaded on first drawing', () => {
  it('offers what the package’s Animated offers', () => {
    expect(Object.keys(Animated).sort()).toEqual(Object.keys(PackageAnimated).sort());
  });

  it.each([
    ['FlatList', { data: ['a', 'b'], renderItem: ({ item }: { item: string }) => <Text>row {item}</Text> }],
    [
      'SectionList',
      {
        sections: [{ title: 'one', data: ['a', 'b'] }],
        renderItem: ({ item }: { item: string }) => <Text>row {item}</Text>,
      },
    ],
  ] as const)('draws the %s once its code is in, with the list behind its ref', async (name, props) => {
    const List = Animated[name] as unknown as (p: Record<string, unknown>) => null;
    const ref = createRef<object>();
    render(<List ref={ref} keyExtractor={(item: string) => item} {...props} />);
    expect(await screen.findByText('row b')).toBeInTheDocument();
    expect(ref.current).not.toBeNull();
  });
});
