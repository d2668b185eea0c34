// The password-strength estimator with its dictionaries: a large download, fetched the first
// time a screen asks for it (the registration screen), not with the app's start-up.
import type { StrengthEstimate } from './passwordStrength';

let loading: Promise<StrengthEstimate> | undefined;

async function build(): Promise<StrengthEstimate> {
  const [{ ZxcvbnFactory }, common, english] = await Promise.all([
    import('@zxcvbn-ts/core'),
    import('@zxcvbn-ts/language-common'),
    import('@zxcvbn-ts/language-en'),
  ]);
  const estimator = new ZxcvbnFactory({
    translations: english.translations,
    graphs: common.adjacencyGraphs,
    dictionary: { ...common.dictionary, ...english.dictionary },
  });
  return (password) => estimator.check(password).score;
}

/** The estimator, loaded once; a failed load is tried again on the next call. */
export function loadPasswordEstimator(): Promise<StrengthEstimate> {
  loading ??= build().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
