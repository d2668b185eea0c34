// The kit's packaged default picture, shown while a remote picture loads, when it fails, and
// instead of a source that cannot be loaded.
import type { ImageRequireSource } from 'react-native';
import thumbDefault from '../assets/images/thumb_default.png';

// A packaged picture: a number on a phone, the file's address in the web build.
export const DEFAULT_THUMBNAIL = thumbDefault as unknown as ImageRequireSource;

export default DEFAULT_THUMBNAIL;
