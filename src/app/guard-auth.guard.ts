import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, RouterStateSnapshot } from '@angular/router';
import { AuthenticationService } from './services/authentication.service';

/** Lets a navigation into the signed-in area through only while signed in; never redirects. */
@Injectable()
export class AuthGuard implements CanActivate {
  constructor(private readonly auth: AuthenticationService) {}

  canActivate(_next: ActivatedRouteSnapshot, _state: RouterStateSnapshot): boolean {
    return this.auth.isAuthenticated();
  }
}
