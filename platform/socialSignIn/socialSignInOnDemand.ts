// The social sign-in services with their code loaded on first use, not with the start-up: only
// the sign-in screens ask them anything.
import { codeOnDemand } from '../codeOnDemand';
import type { AppleSignInService, FacebookSignInService, GoogleSignInOptions, GoogleSignInService } from './index';

export interface SocialSignInServices {
  facebook: FacebookSignInService;
  google: GoogleSignInService;
  apple: AppleSignInService;
}

/**
 * The services of `create`, fetched by the first request to any of them. Google's configuration
 * is kept until the code is in and handed on then; Sign in with Apple counts as unavailable until
 * the code says otherwise.
 */
export function socialSignInOnDemand(create: () => Promise<SocialSignInServices>): SocialSignInServices {
  let googleOptions: GoogleSignInOptions | undefined;
  const code = codeOnDemand(async () => {
    const services = await create();
    if (googleOptions) services.google.configure(googleOptions);
    return services;
  });
  const services = () => code.fetch();
  return {
    facebook: {
      logInWithReadPermissions: async (permissions) =>
        (await services()).facebook.logInWithReadPermissions(permissions),
      currentAccessToken: async () => (await services()).facebook.currentAccessToken(),
      graphRequest: async (path, accessToken, fields) =>
        (await services()).facebook.graphRequest(path, accessToken, fields),
    },
    google: {
      configure: (options) => {
        googleOptions = options;
        code.loaded()?.google.configure(options);
      },
      hasPlayServices: async (options) => (await services()).google.hasPlayServices(options),
      signIn: async () => (await services()).google.signIn(),
    },
    apple: {
      isSupported: () => code.loaded()?.apple.isSupported() ?? false,
      performRequest: async (request) => (await services()).apple.performRequest(request),
      getCredentialState: async (user) => (await services()).apple.getCredentialState(user),
    },
  };
}
