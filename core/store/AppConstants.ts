// The constants module: endpoints of the main API and the store's shared constants.
export {
  BASE_URL,
  CHANGE_PASSWORD_END_POINT,
  IMAGE_SERVICE,
  IMAGE_SERVICE_AVATAR,
  IMAGE_SERVICE_COVER,
  IMAGE_SERVICE_VENUE,
  LOGIN_ENDPOINT,
  LOGOUT_ENDPOINT,
  loadBaseURL,
  PLATFORM,
  REGISTER_ENDPOINT,
  SOCIAL_LOGIN,
  TOKEN_VALIDATE_ENDPOINT,
} from '@core/config/endpoints';
