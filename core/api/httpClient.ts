// The app's one plain HTTP client: sign-in calls, uploads and outside services go through it,
// so the request interceptors installed at start-up apply to all of them.
import { RuntimeConfig } from '@core/config/settings';
import axios from 'axios';
import { httpClientCreated } from './httpClientSetup';

export const httpClient = axios.create();

// Every call ends: a call that sets no timeout of its own gets the app's setting.
httpClient.interceptors.request.use((config) => {
  if (!config.timeout) config.timeout = RuntimeConfig.requestTimeoutMs;
  return config;
});

httpClientCreated(httpClient);
