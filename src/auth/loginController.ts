import type { AuthServiceInterface, SignInOptions } from './authService';

/** What the welcome and guest screens sign in through. */
export class LoginController {
  constructor(
    private readonly authService: Pick<AuthServiceInterface, 'login'>,
    /** What every sign-in of the app hooks into it (the requests the start-up will take over). */
    private readonly options: SignInOptions = {},
  ) {}

  login(): Promise<boolean> {
    return this.authService.login(this.options);
  }
}
