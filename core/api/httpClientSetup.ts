// What is set up on the plain HTTP client, kept apart from it so that start-up can ask for it
// without loading the client and its library.
import type { AxiosError, AxiosInstance } from 'axios';

type Setup = (client: AxiosInstance) => void;

const setups: Setup[] = [];
let created: AxiosInstance | undefined;

/** Runs `setup` on the plain HTTP client: at once when it exists, else as it is created. */
export function setUpHttpClient(setup: Setup): void {
  setups.push(setup);
  if (created) setup(created);
}

/** Called once by the client's module, before anything can send through the client. */
export function httpClientCreated(client: AxiosInstance): void {
  created = client;
  for (const setup of setups) setup(client);
}

/** The HTTP library's own test for its failures, without loading the library. */
export function isHttpError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}
