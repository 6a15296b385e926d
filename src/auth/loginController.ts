import type { AuthServiceInterface, SignInOptions } from './authService';

/** What the welcome and guest screens sign in through. */
export class LoginController {
  constructor(private readonly authService: Pick<AuthServiceInterface, 'login'>) {}

  /** `options` are what the caller hooks into this sign-in (the requests the start-up will take over). */
  login(options: SignInOptions = {}): Promise<boolean> {
    return this.authService.login(options);
  }
}
