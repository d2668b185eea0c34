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
import { SecureStorage } from '@platform/storage';
import { type AxiosResponse, isAxiosError } from 'axios';
import { httpClient } from './httpClient';
import { fetchWithTimeout } from './requestTimeout';

export const TOKEN_KEY = 'token';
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
  const token = await SecureStorage.getItem(TOKEN_KEY);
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

async function uploadImage(
  address: string,
  fileAddress: string,
  onSuccess?: UploadSuccess,
  onError?: UploadError,
  onProgress?: UploadProgress,
): Promise<void> {
  let response: AxiosResponse<UploadAnswer> | undefined;
  try {
    const extension = fileAddress.slice(fileAddress.lastIndexOf('.') + 1);
    const name = `image.${extension}`;
    const type = `image/${extension}`;
    const file = await PickedFiles.read(fileAddress, name, type);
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
