// The realtime database: the newest and the oldest allowed build per OS and build type (the
// browser build runs as OS "web", at build 100 in the sandbox configuration) and the remote
// app configuration.
import type { SandboxState } from '../state';

const builds = (latest: number, safe: number) => ({ latest, safe });
const perBuildType = (latest: number, safe: number) => ({
  prod: builds(latest, safe),
  rc: builds(latest, safe),
  stg: builds(latest, safe),
  dev: builds(latest, safe),
});

export default function seedRealtime(state: SandboxState): void {
  state.realtime.set('version_info', {
    android: perBuildType(105, 100),
    ios: perBuildType(105, 100),
    web: perBuildType(100, 100),
  });
  state.realtime.set('config', { hideFlight: false, hideAccommodation: false });
}
