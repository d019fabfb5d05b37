/*
 * Checks the PDF dialog through its real module, with fakes for the native services, the platform
 * and the modal. A test opens the page with an address, lets pending promises settle, then reads
 * the page's fields, the drawn elements and the addresses the PDF renderer was asked for.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NativeFakes, settle } from '../../testing/native-fakes';
import { FakePlatform } from '../../testing/platform';
import { ModalOpenPdfPageModule } from './modal-open-pdf.module';
import { ModalOpenPdfPage } from './modal-open-pdf.page';

describe('ModalOpenPdfPage', () => {
  let fakes: NativeFakes;
  let platform: FakePlatform;
  let fixture: ComponentFixture<ModalOpenPdfPage>;
  // Counts the modal's dismiss calls, which is how a test sees that the dialog has closed.
  let closed: number;

  beforeEach(() => {
    fakes = new NativeFakes();
    platform = new FakePlatform();
    closed = 0;
    TestBed.configureTestingModule({
      imports: [ModalOpenPdfPageModule],
      providers: [
        ...fakes.providers(),
        FakePlatform.provide(platform),
        { provide: IonModalToken, useValue: { dismiss: () => (closed++, Promise.resolve(true)) } },
      ],
    });
  });

  // The inputs are set before the first detectChanges because ngOnInit derives pdfSrc from
  // filemodul there, once.
  async function open(filemodul: string): Promise<ModalOpenPdfPage> {
    fixture = TestBed.createComponent(ModalOpenPdfPage);
    const page = fixture.componentInstance;
    page.judul = 'Planogram Rak & Chiller Minuman';
    page.filemodul = filemodul;
    fixture.detectChanges();
    await settle();
    return page;
  }

  it('sizes the viewer to the window once the platform is ready, and again when the window changes', async () => {
    fakes.pdf.documents.set('https://server.example.co.id/fixtures/guidance/planogram-minuman.pdf', {
      pages: [{ width: 595, height: 842 }],
    });
    const page = await open('https://server.example.co.id/fixtures/guidance/planogram-minuman.pdf');
    // The platform is not ready yet, so the size is still empty while the document has already
    // been asked for: loading does not wait for the platform.
    expect(page.sizeScreen).toEqual({ width: '', height: '' });
    expect(fakes.pdf.loads).toEqual(['https://server.example.co.id/fixtures/guidance/planogram-minuman.pdf']);
    platform.becomeReady();
    await settle();
    expect(page.sizeScreen).toEqual({ width: innerWidth + 'px', height: innerHeight + 'px' });
    window.dispatchEvent(new Event('resize'));
    fixture.detectChanges();
    const viewer = fixture.nativeElement.querySelector('app-pdf-viewer') as HTMLElement;
    expect([viewer.style.width, viewer.style.height]).toEqual([innerWidth + 'px', innerHeight + 'px']);
    expect(fixture.nativeElement.querySelector('ion-title').textContent.trim()).toBe('Planogram Rak & Chiller Minuman');
  });

  // For each of these addresses pdfSrc stays empty, and the viewer stops before it asks the
  // renderer for anything.
  it.each(['file:///sdcard/Download/planogram.pdf', 'javascript:alert(1)', '', 'guidance/planogram.pdf'])(
    'opens nothing for %j, and the back arrow still closes it',
    async (filemodul) => {
      const page = await open(filemodul);
      expect([page.pdfSrc, fakes.pdf.loads]).toEqual(['', []]);
      // The count is read right after the click, without settling, so the click itself has to call
      // dismiss.
      (fixture.nativeElement.querySelector('app-dialog-header ion-button') as HTMLElement).click();
      expect(closed).toBe(1);
    },
  );
});
