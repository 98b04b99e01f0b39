import { Directive, inject } from '@angular/core';
import { Events } from '../platform/event-bus';
import { AuthService } from '../services/auth.service';
import { signedIn } from './account-screen';

/**
 * The base of the account screens: the sign-in test and the two navigation events that the root
 * handles (sign-in screen, My Account hub).
 */
@Directive()
export abstract class AuthGuardPage {
  protected readonly authProvider = inject(AuthService);
  protected readonly events = inject(Events);

  /** Signed in, or able to renew the sign-in with the stored refresh token. */
  get verifyAuth(): boolean {
    return signedIn(this.authProvider);
  }

  navToLogin(): void {
    this.events.publish('navigateToLoginPage');
  }

  navToMyItems(): void {
    this.events.publish('navigateToMyItems');
  }
}
