import type { AuthServiceInterface } from './authService';

/** What the welcome and guest screens sign in through. */
export class LoginController {
  constructor(private readonly authService: Pick<AuthServiceInterface, 'login'>) {}

  login(): Promise<boolean> {
    return this.authService.login();
  }
}
