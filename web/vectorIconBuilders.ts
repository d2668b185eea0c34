// react-native-vector-icons' index loads every icon-set builder it has (multi-style sets, icon
// fonts of other tools); the web build takes the two the kit uses from their own modules. They are
// CommonJS, and under this package's ES-module interop a default import is their `module.exports`.
import iconSet from 'react-native-vector-icons/dist/lib/create-icon-set';
import iconSetFromFontello from 'react-native-vector-icons/dist/lib/create-icon-set-from-fontello';

export const createIconSet = iconSet.default;
export const createIconSetFromFontello = iconSetFromFontello.default;
