// The region's main GraphQL client and image upload.
import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { ErrorLink } from '@apollo/client/link/error';
import { answeredUnauthorized, endExpiredSession } from './unauthorized';
import { SetContextLink } from '@apollo/client/link/context';
import { configValue } from '@core/config/BuildConfig';
import { BASE_URL, IMAGE_SERVICE_AVATAR, IMAGE_SERVICE_COVER, IMAGE_SERVICE_VENUE } from '@core/config/endpoints';
import { RuntimeConfig } from '@core/config/settings';
import { NativeAlert } from '@platform/alert';
import { BackgroundFetch } from '@platform/backgroundFetch';
import { PickedFiles } from '@platform/files';
import { type AxiosResponse, isAxiosError } from 'axios';
import { AuthSession, TOKEN_KEY } from './AuthSession';
import { httpClient } from './httpClient';
import { fetchWithTimeout } from './requestTimeout';

export { TOKEN_KEY };
export const HOSTNAME_HEADER = 'X-Option-Hostname';
const EXPIRED_TITLE = 'Warning';
const EXPIRED_MESSAGE = 'Your login session is expired. Please login again';

/** One normalised cache for the life of the process, shared by every client built. */
export const cache = new InMemoryCache();

/** The current main client; read it each time, since `buildClient` replaces it. */
export let client: ApolloClient | undefined;

/** Set once the expired-login alert has been shown; the session purge restarts the process after it. */
export let alertForLogout = false;

/** Test hook: a fresh process would start with the flag down. */
export function resetLogoutAlertForTesting(): void {
  alertForLogout = false;
}

function describe(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function handleUnauthorized(): void {
  if (alertForLogout) return;
  alertForLogout = true;
  try {
    BackgroundFetch.stop();
  } catch (error) {
    console.warn('[Network error]: could not stop background fetch', error);
  }
  NativeAlert.alert(EXPIRED_TITLE, EXPIRED_MESSAGE, [{ text: 'OK' }]);
  endExpiredSession();
}

const errorLink = new ErrorLink(({ error, operation }) => {
  if (CombinedGraphQLErrors.is(error)) {
    for (const { message, locations, path } of error.errors) {
      console.warn(`[GraphQL error]: Message: ${message}, Location: ${describe(locations)}, Path: ${describe(path)}`);
    }
    if (answeredUnauthorized(error, operation)) handleUnauthorized();
    return;
  }
  if (answeredUnauthorized(error, operation)) handleUnauthorized();
  console.warn(`[Network error]: ${error}`);
});

/** Adds the stored token (raw, or "expired") and the hostname header to every request. */
const headerLink = new SetContextLink(async (previous) => {
  const token = await AuthSession.readToken();
  return {
    headers: {
      ...(previous.headers as Record<string, string> | undefined),
      Authorization: token ? token : 'expired',
      [HOSTNAME_HEADER]: RuntimeConfig.hostname ?? '',
    },
  };
});

/** Builds the main client against the `BASE_URL` of this moment and makes it `client`. */
export function buildClient(): ApolloClient {
  client = new ApolloClient({
    link: ApolloLink.from([errorLink, headerLink, new HttpLink({ uri: BASE_URL, fetch: fetchWithTimeout })]),
    cache,
    // Declared loosely: declaring these defaults to the type system would retype every client's calls.
    defaultOptions: {
      watchQuery: { fetchPolicy: 'cache-and-network', errorPolicy: 'ignore' },
      mutate: { errorPolicy: 'all' },
    } as unknown as ApolloClient.DefaultOptions.Input,
  });
  return client;
}

/** The current main client, or a failure when start-up has not built it yet. */
export function mainClient(): ApolloClient {
  if (!client) throw new Error('The main API client is not built yet');
  return client;
}

/** Makes every request of the shared HTTP client carry the hostname header; answers the interceptor's id. */
export function installHostnameHeader(): number {
  return httpClient.interceptors.request.use((config) => {
    config.headers.set(HOSTNAME_HEADER, RuntimeConfig.hostname ?? '', true);
    return config;
  });
}

export type UploadSuccess = (location: string) => void;
export type UploadError = (response?: AxiosResponse) => void;
export type UploadProgress = (percent: number) => void;

interface UploadAnswer {
  data?: { images?: { location?: string }[] };
}

/** The extension of the file an address names ("jpg" of ".../IMG_1.jpg?x=1"), if it names one. */
function extensionOf(address: string): string | undefined {
  if (/^(blob|data):/i.test(address)) return undefined;
  const lastSegment = address.split(/[?#]/)[0].split('/').pop() ?? '';
  return /\.([a-z0-9]+)$/i.exec(lastSegment)?.[1];
}

const extensionOfType = (type: string) => /^image\/([a-z0-9]+)/i.exec(type)?.[1] ?? 'jpg';

async function uploadImage(
  address: string,
  fileAddress: string,
  onSuccess?: UploadSuccess,
  onError?: UploadError,
  onProgress?: UploadProgress,
): Promise<void> {
  let response: AxiosResponse<UploadAnswer> | undefined;
  try {
    const named = extensionOf(fileAddress);
    const file = await PickedFiles.read(fileAddress, named && `image.${named}`, named && `image/${named}`);
    // Object URLs and inline data name no file: their picture's own type gives the extension.
    const extension = named ?? extensionOfType(file.blob.type);
    const name = `image.${extension}`;
    const type = `image/${extension}`;
    const body = new FormData();
    body.append('file', file.blob.type === type ? file.blob : new Blob([file.blob], { type }), name);
    response = await httpClient.post<UploadAnswer>(address, body, {
      headers: { 'X-Bucket-Name': configValue('IMAGE_BUCKET') ?? '' },
      onUploadProgress: (event) => {
        if (event.total) onProgress?.(Math.round((100 * event.loaded) / event.total));
      },
    });
    const location = response.data?.data?.images?.[0]?.location;
    if (!location) {
      response = undefined;
      throw new Error('The upload answer holds no image');
    }
    try {
      onSuccess?.(`${location}?v=1`);
    } catch (error) {
      response = undefined;
      throw error;
    }
  } catch (error) {
    console.warn('Image upload failed', error instanceof Error ? error.message : error);
    onError?.(isAxiosError(error) ? error.response : response);
  }
}

export function uploadAvatarImage(
  fileAddress: string,
  onSuccess?: UploadSuccess,
  onError?: UploadError,
  onProgress?: UploadProgress,
): void {
  void uploadImage(IMAGE_SERVICE_AVATAR, fileAddress, onSuccess, onError, onProgress);
}

export function uploadCoverImage(
  fileAddress: string,
  onSuccess?: UploadSuccess,
  onError?: UploadError,
  onProgress?: UploadProgress,
): void {
  void uploadImage(IMAGE_SERVICE_COVER, fileAddress, onSuccess, onError, onProgress);
}

export function uploadVenueImage(
  fileAddress: string,
  onSuccess?: UploadSuccess,
  onError?: UploadError,
  onProgress?: UploadProgress,
): void {
  void uploadImage(IMAGE_SERVICE_VENUE, fileAddress, onSuccess, onError, onProgress);
}
