import { fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text, View } from 'react-native';
import styled from 'styled-components/native';
import { describe, expect, it, vi } from 'vitest';

const Box = styled.View<{ tint: string }>`
  padding: 8px;
  background-color: ${(p) => p.tint};
`;

describe('react-native under test', () => {
  it('renders react-native-web and styled-components/native, and presses a Pressable', () => {
    const onPress = vi.fn();
    render(
      <View>
        <Box tint="#006272" testID="box">
          <Text>Hello</Text>
        </Box>
        <Pressable testID="press" onPress={onPress}>
          <Text>Go</Text>
        </Pressable>
      </View>,
    );
    expect(screen.getByText('Hello')).toBeInTheDocument();
    expect(screen.getByTestId('box')).toHaveStyle({ backgroundColor: 'rgba(0,98,114,1.00)' });
    fireEvent.click(screen.getByTestId('press'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
