import { Component, HostListener, inject, Input, OnInit } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { isWebAddress } from '../native/web-address';
import { DialogBase } from '../shared/dialog-base';

export interface ScreenSize {
  /** Whole pixels followed by "px"; empty until the platform is ready. */
  width: string;
  height: string;
}

/** One guidance document, full-screen under its title, zoomable with two fingers. */
@Component({
  selector: 'app-modal-open-pdf',
  templateUrl: 'modal-open-pdf.page.html',
  styleUrls: ['modal-open-pdf.page.scss'],
  standalone: false,
})
export class ModalOpenPdfPage extends DialogBase implements OnInit {
  @Input() judul = '';
  @Input() filemodul = '';
  /** The address the viewer reads; only a web address is opened. */
  pdfSrc = '';
  readonly pdfZoom = 1;
  sizeScreen: ScreenSize = { width: '', height: '' };
  private readonly platform = inject(Platform);

  constructor() {
    super();
    void this.platform.ready().then(() => this.readScreenSize());
  }

  ngOnInit(): void {
    this.pdfSrc = isWebAddress(this.filemodul) ? this.filemodul.trim() : '';
  }

  /** The window's size; read when the platform is ready, and again when the window changes size. */
  @HostListener('window:resize')
  readScreenSize(): void {
    if (this.closed) {
      return;
    }
    this.sizeScreen = { width: Math.round(window.innerWidth) + 'px', height: Math.round(window.innerHeight) + 'px' };
  }
}
