import { Injectable } from '@angular/core';
import { appPicture, overlayMarkup } from '../shared/markup';
import { Overlays } from '../shared/overlays';

/** The saving overlay's only content: the loading animation. */
export const LOADING_PICTURE = 'assets/img/loading.svg';

/** One request for the saving overlay; `loadingDismiss` takes it back. */
export interface LoadingTicket {
  readonly id: number;
}

interface TicketState extends LoadingTicket {
  overlay?: HTMLIonLoadingElement;
  shown: boolean;
  dismissed: boolean;
}

/**
 * The full-screen saving overlay. Every `loadingPresent` brings up an overlay
 * of its own and `loadingDismiss` removes exactly that one, at most once: an
 * early dismiss (before the overlay has appeared) keeps it from showing at all,
 * and a late one never takes away another save's overlay.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  /** True while any overlay is wanted. */
  isLoading = false;
  private readonly open: TicketState[] = [];
  private nextId = 1;

  constructor(private readonly overlays: Overlays) {}

  /** Asks for an overlay and returns at once, before it shows. */
  loadingPresent(): LoadingTicket {
    const ticket: TicketState = { id: this.nextId++, shown: false, dismissed: false };
    this.open.push(ticket);
    this.isLoading = true;
    this.overlays
      .loading({
        spinner: null,
        message: '',
        cssClass: 'custom-loading',
      })
      .then((overlay) => {
        overlayMarkup(overlay, appPicture(LOADING_PICTURE, 'custom-loading__picture'), undefined, '.loading-content');
        if (ticket.dismissed) {
          return;
        }
        ticket.overlay = overlay;
        return overlay.present().then(() => {
          ticket.shown = true;
          if (ticket.dismissed) {
            void overlay.dismiss();
          }
        });
      })
      .catch((err: unknown) => console.warn('Saving overlay failed', err));
    return ticket;
  }

  /** Removes the ticket's overlay (by default the latest still open); returns at once. */
  loadingDismiss(ticket?: LoadingTicket): void {
    const state = ticket ? this.open.find((t) => t.id === ticket.id) : this.open[this.open.length - 1];
    if (!state || state.dismissed) {
      return;
    }
    state.dismissed = true;
    this.open.splice(this.open.indexOf(state), 1);
    this.isLoading = this.open.length > 0;
    if (state.shown) {
      void state.overlay?.dismiss();
    }
  }
}
