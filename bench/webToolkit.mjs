// Loaded before the benchmarks (`tsx --import`): `react-native` is the web build, as in the tests,
// since the test platform's services that the benchmarks install load it.
import { register } from 'node:module';

register(
  `data:text/javascript,${encodeURIComponent(
    "export async function resolve(s, c, next) { return next(s === 'react-native' ? 'react-native-web' : s, c); }",
  )}`,
  import.meta.url,
);
