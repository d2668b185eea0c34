declare module '@build-config' {
  const config: Record<string, string>;
  export default config;
}
