import { Component, Input, OnDestroy, OnInit } from '@angular/core';

export interface SliderOptions {
  initialSlide: number;
  /** Duration of a slide change, ms. */
  speed: number;
  allowTouchMove: boolean;
  /** Automatic advance, ms; it goes on after the user has swiped. */
  autoplay: { delay: number; disableOnInteraction: boolean };
}

/** The banner strip: one picture per slide, a pager of dots, swipe and automatic advance. */
@Component({
  selector: 'app-banner-slider',
  standalone: true,
  template: `
    <div
      class="slider"
      (pointerdown)="dragStart($event)"
      (pointerup)="dragEnd($event)"
      (pointercancel)="dragEnd($event)"
    >
      <div
        class="slider__track"
        [style.transform]="'translateX(' + -index * 100 + '%)'"
        [style.transition-duration.ms]="options.speed"
      >
        @for (banner of banners; track $index) {
          <img class="slider__slide" [src]="banner.url" alt="Banner" draggable="false" />
        }
      </div>
      <!-- The dots only show which banner is on: they take no taps and tell a screen reader nothing. -->
      <div class="slider__pager" aria-hidden="true">
        @for (banner of banners; track $index) {
          <span class="slider__dot" [class.slider__dot--active]="$index === index"></span>
        }
      </div>
    </div>
  `,
  styles: `
    .slider {
      position: relative;
      overflow: hidden;
      border-radius: 12px;
      touch-action: pan-y;
    }
    .slider__track {
      display: flex;
      transition-property: transform;
      transition-timing-function: ease-out;
    }
    .slider__slide {
      flex: 0 0 100%;
      width: 100%;
      aspect-ratio: 12 / 5;
      object-fit: cover;
      user-select: none;
    }
    .slider__pager {
      position: absolute;
      left: 0;
      right: 0;
      bottom: 8px;
      display: flex;
      justify-content: center;
      gap: 6px;
    }
    .slider__dot {
      width: 7px;
      height: 7px;
      border-radius: 50%;
      background: rgba(255, 255, 255, 0.6);
    }
    .slider__dot--active {
      background: #fff;
    }
  `,
})
export class BannerSliderComponent implements OnInit, OnDestroy {
  @Input({ required: true }) banners: { url: string }[] = [];
  @Input({ required: true }) options!: SliderOptions;
  index = 0;
  private timer?: ReturnType<typeof setInterval>;
  /**
   * Pointer x at the start of a drag; null when no drag is under way or dragging is off, which
   * makes dragEnd do nothing.
   */
  private startX: number | null = null;

  ngOnInit(): void {
    this.index = this.options.initialSlide;
    this.timer = setInterval(() => this.go(this.index + 1), this.options.autoplay.delay);
  }

  ngOnDestroy(): void {
    // Without this the interval would go on calling go() on a destroyed component.
    clearInterval(this.timer);
  }

  dragStart(event: PointerEvent): void {
    this.startX = this.options.allowTouchMove ? event.clientX : null;
  }

  dragEnd(event: PointerEvent): void {
    if (this.startX === null) {
      return;
    }
    const moved = event.clientX - this.startX;
    // Cleared before moving, so a second end event for the same drag changes nothing.
    this.startX = null;
    // A move of 40 px or less counts as a tap. From x 200 to 150, moved is -50, so the next slide
    // comes; from 150 to 200, the previous one.
    if (Math.abs(moved) > 40) {
      this.go(this.index + (moved < 0 ? 1 : -1));
    }
  }

  private go(next: number): void {
    const count = this.banners.length;
    if (count > 0) {
      // Adding count keeps the remainder from going negative: with 3 banners, -1 gives 2 and 3
      // gives 0. The count check avoids a remainder by zero, which would make index NaN.
      this.index = (next + count) % count;
    }
  }
}
