// The app's one plain HTTP client: sign-in calls, uploads and outside services go through it,
// so the request interceptors installed at start-up apply to all of them.
import axios from 'axios';

export const httpClient = axios.create();
