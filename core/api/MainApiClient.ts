// The region's main GraphQL client and image upload. The client itself (and the GraphQL client
// library with it) is created on first use, so nothing of it is loaded before a request is made.
import type { ApolloClient } from '@apollo/client';
import { configValue } from '@core/config/BuildConfig';
import { BASE_URL, IMAGE_SERVICE_AVATAR, IMAGE_SERVICE_COVER, IMAGE_SERVICE_VENUE } from '@core/config/endpoints';
import { RuntimeConfig } from '@core/config/settings';
import { PickedFiles } from '@platform/files';
import type { AxiosResponse } from 'axios';
import { AuthSession, TOKEN_KEY } from './AuthSession';
import { HOSTNAME_HEADER } from './mainClientSettings';
import { isHttpError, plainHttpClient, setUpHttpClient } from './plainHttp';

export { TOKEN_KEY, HOSTNAME_HEADER };
export { alertForLogout, resetLogoutAlertForTesting } from './mainClientSettings';

/** The latest client of the main API, once one has been created (for the session purge). */
export let client: ApolloClient | undefined;

interface ClientSlot {
  uri: string;
  created?: Promise<ApolloClient>;
}

// What `buildClient` last set up; its client is created by the first request after it.
let current: ClientSlot | undefined;

/** Sets up the main client against the `BASE_URL` of this moment; the next request creates it. */
export function buildClient(): void {
  current = { uri: BASE_URL };
}

/** The current main client, or a failure when start-up has not built it yet. */
export function mainClient(): Promise<ApolloClient> {
  const slot = current;
  if (!slot) return Promise.reject(new Error('The main API client is not built yet'));
  slot.created ??= import('./mainApolloClient').then(
    ({ createMainClient }) => {
      const created = createMainClient(slot.uri);
      client = created;
      return created;
    },
    (error: unknown) => {
      // A failed load is tried again by the next request.
      slot.created = undefined;
      throw error;
    },
  );
  return slot.created;
}

/**
 * Makes every request of the shared HTTP client carry the hostname header, from its first
 * request on; answers the interceptor's id once the client exists (it is loaded on first use).
 */
export function installHostnameHeader(): Promise<number> {
  return new Promise((resolve) =>
    setUpHttpClient((httpClient) =>
      resolve(
        httpClient.interceptors.request.use((config) => {
          config.headers.set(HOSTNAME_HEADER, RuntimeConfig.hostname ?? '', true);
          return config;
        }),
      ),
    ),
  );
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
    // The upload service takes pictures from signed-in travellers only, by the main API's token.
    const token = await AuthSession.readToken();
    response = await (await plainHttpClient()).post<UploadAnswer>(address, body, {
      headers: { 'X-Bucket-Name': configValue('IMAGE_BUCKET') ?? '', ...(token ? { Authorization: token } : {}) },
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
    onError?.(isHttpError(error) ? (error.response as AxiosResponse<UploadAnswer> | undefined) : response);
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
