declare module '@build-config' {
  const config: Record<string, string>;
  export default config;
}

/** True only in the browser-test build, which also carries the internal kit gallery. */
declare const __KIT_GALLERY__: boolean;
declare const __TEST_SEED__: boolean;
