// The custom-mask notation of the kit's masked inputs: 9 a digit, A a letter, S a letter or
// digit, * any character; every other character is written as it stands.
import type { MaskArray } from 'react-native-mask-input';

const SLOTS: Record<string, RegExp> = {
  '9': /\d/,
  A: /[A-Za-z]/,
  S: /[A-Za-z0-9]/,
  '*': /./,
};

export function maskFromNotation(notation: string): MaskArray {
  return Array.from(notation, (char) => SLOTS[char] ?? char);
}
