// A showcase box of the demonstration screens, also used empty as a spacer.
import { px } from '@theme/scaling';
import styled from 'styled-components/native';

export const ColorBox = styled.View<{ color?: string }>`
  height: ${px(48)};
  flex-grow: 1;
  align-items: center;
  justify-content: center;
  margin: ${px(4)} ${px(8)};
  border-radius: ${px(4)};
  ${(p) => (p.color ? `background-color: ${p.color};` : '')}
`;
