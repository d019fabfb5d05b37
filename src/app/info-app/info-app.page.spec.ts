/*
 * Checks that the information page fills its name and version independently of each other. Each
 * test swaps the calls of the faked adapter, opens the page, lets the calls answer or fail, and
 * reads the two lines after another round of change detection. The swap has to come before the
 * page opens, because both calls are made once, on initialisation.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NativeFakes, settle } from '../../testing/native-fakes';
import { OverlayRecorder } from '../../testing/overlays';
import { dialogProviders } from '../../testing/providers';
import { InfoAppPageModule } from './info-app.module';
import { InfoAppPage } from './info-app.page';

describe('InfoAppPage', () => {
  let fakes: NativeFakes;
  let fixture: ComponentFixture<InfoAppPage>;

  const text = (selector: string) => (fixture.nativeElement.querySelector(selector) as HTMLElement).textContent;
  const lines = () => [text('.info-app__name'), text('.info-app__version')];

  /** A call of the app-information adapter that answers when the test says so. */
  function later<T>(): { call: () => Promise<T>; answer: (value: T) => void; fail: () => void } {
    // A promise runs its executor at once, so both functions are assigned before they are
    // returned.
    let answer!: (value: T) => void;
    let fail!: () => void;
    const promise = new Promise<T>((resolve, reject) => {
      answer = resolve;
      fail = () => reject(new Error('Not implemented on web'));
    });
    return { call: () => promise, answer, fail };
  }

  beforeEach(() => {
    fakes = new NativeFakes();
    TestBed.configureTestingModule({
      imports: [InfoAppPageModule],
      providers: dialogProviders(fakes, new OverlayRecorder()),
    });
  });

  function open(): void {
    fixture = TestBed.createComponent(InfoAppPage);
    // The first change detection runs ngOnInit, which makes both calls.
    fixture.detectChanges();
  }

  it('shows both logos; the name and the version each fill when their own call answers, in any order', async () => {
    const name = later<string>();
    const version = later<string>();
    fakes.appInfo.getAppName = name.call;
    fakes.appInfo.getVersionNumber = version.call;
    open();
    const logos = [...fixture.nativeElement.querySelectorAll('img')] as HTMLImageElement[];
    expect(logos.map((img) => img.getAttribute('src'))).toEqual([
      'assets/img/brvtech-blue.png',
      'assets/img/kalvora.jpg',
    ]);
    // The "v" stands in the line before any answer, so an unknown version shows as "v" alone.
    expect(lines()).toEqual(['', 'v']);
    // The version is asked for first, but it answering first must not depend on the name, which is
    // still pending here.
    version.answer('1.4.2');
    await settle();
    fixture.detectChanges();
    expect(lines()).toEqual(['', 'v1.4.2']);
    name.answer('Kalvora MPS');
    await settle();
    fixture.detectChanges();
    expect(lines()).toEqual(['Kalvora MPS', 'v1.4.2']);
  });

  it('a call that fails leaves its line empty and reports nothing', async () => {
    const errors = vi.spyOn(console, 'error');
    const name = later<string>();
    fakes.appInfo.getAppName = name.call;
    // This one has already failed when the page gets it, while the name fails only after opening;
    // both must end the same way.
    fakes.appInfo.getVersionNumber = () => Promise.reject(new Error('Not implemented on web'));
    open();
    name.fail();
    await settle();
    fixture.detectChanges();
    expect(lines()).toEqual(['', 'v']);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
