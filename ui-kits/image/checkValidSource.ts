import type { ImageSourcePropType } from 'react-native';

const LOADABLE_ADDRESS = /^(https?|file):\/\//i;

/**
 * Whether a picture source can be loaded: an address needs the http, https or file scheme; a
 * packaged picture (or a record with an empty address) is loadable unless it is the empty text
 * or a text holding "/s/".
 */
export function checkValidSource(source: ImageSourcePropType | string | null | undefined): boolean {
  if (!source) return false;
  if (typeof source === 'object' && !Array.isArray(source)) {
    const { uri } = source as { uri?: unknown };
    if (typeof uri === 'string' && uri !== '') return LOADABLE_ADDRESS.test(uri);
  }
  if (typeof source === 'string') return !source.includes('/s/');
  return true;
}
