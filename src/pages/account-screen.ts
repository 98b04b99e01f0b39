import { Injector } from '@angular/core';
import { AppNavigationService } from '../app/app-navigation.service';
import { PageName } from '../app/screen-registry';
import { Events } from '../platform/event-bus';
import { AuthService } from '../services/auth.service';

/** Signed in, or able to renew the sign-in with the stored refresh token. */
export const signedIn = (auth: AuthService) => auth.authenticated || auth.haveRefreshToken;

/**
 * Opens an account screen. Someone not signed in (the stored sign-in read first) is sent to the sign-in
 * screen at once, as the screen's entry would send them, so that the sign-in screen comes in one
 * transition instead of the account screen sliding in first only to be covered.
 */
export async function pushAccountScreen(injector: Injector, page: PageName): Promise<boolean> {
  const auth = injector.get(AuthService);
  await auth.storedPairRead;
  if (signedIn(auth)) return injector.get(AppNavigationService).push(page);
  injector.get(Events).publish('navigateToLoginPage');
  return false;
}
