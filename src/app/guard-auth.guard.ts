import { Injectable } from '@angular/core';
import { CanMatch } from '@angular/router';
import { AuthenticationService } from './services/authentication.service';

/**
 * Lets a navigation into the signed-in area through only while signed in;
 * never redirects. It decides as the address is matched, before the area's
 * code is fetched.
 */
@Injectable()
export class AuthGuard implements CanMatch {
  constructor(private readonly auth: AuthenticationService) {}

  canMatch(): boolean {
    return this.auth.isAuthenticated();
  }
}
