// Guidance PDFs (planograms and product knowledge) for the local test server.
import { C, fontCss, getBrowser, out, save } from './browser.mjs';

/** A shelf diagram: rows of coloured blocks, one block per product, split into facings. */
function shelf(rows, width = 660) {
  // Each row takes rowH + 14 = 78 units: blocks from y + 4 to y + 64, the plank from y + 66 to y +
  // 72, then a gap before the next row.
  const rowH = 64;
  // Room for the row labels, which start at x 0; a longer label needs a larger value here, or it
  // runs under the shelf.
  const left = 104;
  // With the default width of 660 this leaves 660 - 104 - 10 = 546 units for the blocks. The back
  // panel sticks out 8 units on each side of that, from x 96 to 658, so it still fits the canvas.
  const inner = width - left - 10;
  let y = 10;
  // The back panel comes first because later SVG elements paint over earlier ones. Its height is
  // worked out from the row count before the loop runs, so the 14 here must match the 14 added to
  // y after each row. Four rows give 4 × 78 + 14 = 326.
  const parts = [
    `<rect x="${left - 8}" y="0" width="${inner + 16}" height="${rows.length * (rowH + 14) + 14}" rx="6" fill="#e9ebf0"/>`,
  ];
  for (const row of rows) {
    // Facings are shares of the row, not a fixed size: every row fills the full inner width,
    // however many facings it has. A row of 6 + 4 + 3 = 13 facings gets 546 / 13 = 42 units for
    // each, while a row of 4 + 3 = 7 gets 78. Facing widths can therefore be compared within a row
    // but not between rows. A row with no blocks still gets its label and plank, since the loop
    // that uses the unit never runs.
    const total = row.blocks.reduce((s, b) => s + b.facings, 0);
    const unit = inner / total;
    let x = left;
    // The label is set on the middle of the row; the extra 5 lowers the text baseline so that the
    // letters, not their feet, sit at the centre.
    parts.push(
      `<text x="0" y="${y + rowH / 2 + 5}" font-size="12" font-weight="700" fill="${C.brand}">${row.label}</text>`,
    );
    for (const b of row.blocks) {
      const w = unit * b.facings;
      // One rectangle for each facing. Taking 1.5 units off both sides leaves a gap of 3 between
      // neighbours, which is what makes the facings countable.
      for (let f = 0; f < b.facings; f++)
        parts.push(
          `<rect x="${x + f * unit + 1.5}" y="${y + 4}" width="${unit - 3}" height="${rowH - 4}" rx="3" fill="${b.color}"/>`,
        );
      // Blocks of 54 units or less stay unnamed, as a name would not fit in them; the legend has
      // to explain their colour.
      if (w > 54) {
        // The pill width is estimated from the character count, because text can't be measured
        // while the string is built. A name of 13 characters gives 13 × 6.9 + 18 = 107.7. The cap
        // of w - 8 keeps the pill inside its block, but it does not shrink the text, so a long
        // name on a narrow block needs a shorter wording.
        const pw = Math.min(w - 8, b.name.length * 6.9 + 18);
        // Pushed after the block's facings so that it lies on top of them. The dark, half-clear
        // pill keeps white text readable on light colours such as the yellow blocks.
        parts.push(
          `<rect x="${x + (w - pw) / 2}" y="${y + rowH / 2 - 8}" width="${pw}" height="20" rx="10" fill="#000" fill-opacity=".38"/>`,
          `<text x="${x + w / 2}" y="${y + rowH / 2 + 6}" text-anchor="middle" font-size="11.5" font-weight="700" fill="#fff">${b.name}</text>`,
        );
      }
      // Moves on by the whole block, so the next one starts where this one's last facing ends.
      x += w;
    }
    parts.push(`<rect x="${left - 8}" y="${y + rowH + 2}" width="${inner + 16}" height="6" fill="#5f6270"/>`);
    y += rowH + 14;
  }
  // By now y is 10 + 78 for each row, so y + 8 clears the back panel: four rows give 322 + 8 = 330
  // against a panel of 326. The SVG is placed inline in the page from doc, which is where the
  // Quicksand font it asks for is set up; used outside such a page, it would fall back to another
  // font.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${y + 8}" viewBox="0 0 ${width} ${y + 8}" font-family="Quicksand">${parts.join('')}</svg>`;
}

/**
 * Takes pairs of colour and text. The swatch size and spacing come from the .legend rules in doc,
 * so the markup shows properly only inside that page.
 */
const legend = (items) =>
  `<div class="legend">${items.map(([c, t]) => `<span><i style="background:${c}"></i>${t}</span>`).join('')}</div>`;

const list = (items) => `<ul>${items.map((t) => `<li>${t}</li>`).join('')}</ul>`;
/**
 * Cells are joined by position, so each row needs as many entries as the head, with an empty one
 * where a column is left blank. As in list and legend, the text goes in as HTML without escaping:
 * a less-than sign must be written as an entity.
 */
const table = (head, rows) =>
  `<table><tr>${head.map((h) => `<th>${h}</th>`).join('')}</tr>${rows.map((r) => `<tr>${r.map((c) => `<td>${c}</td>`).join('')}</tr>`).join('')}</table>`;

/**
 * Builds a complete HTML page from its parts. The body is ready-made HTML, usually joined from
 * shelf, legend, list and table, and all four values are inserted unescaped.
 */
function doc({ kicker, title, intro, body }) {
  // Only weights 500 and 700 are requested, and the page uses no others: 500 for body text, 700
  // for headings and labels. The .page class is put on an empty div, which pushes whatever follows
  // it onto a new sheet. Adding another weight to the styles means adding it to the fontCss call
  // as well.
  return `<!doctype html><html lang="id"><head><meta charset="utf-8"><style>${fontCss([500, 700])}
    @page{size:A4;margin:16mm 16mm 18mm}
    body{margin:0;font:500 12.5px/1.5 Quicksand;color:#1f2430}
    header{background:${C.brand};color:#fff;border-radius:10px;padding:18px 22px;margin-bottom:16px}
    header small{display:block;font-weight:700;letter-spacing:2px;font-size:10.5px;opacity:.8;text-transform:uppercase}
    header h1{margin:4px 0 0;font-size:24px;line-height:1.2}
    h2{color:${C.brand};font-size:15px;margin:18px 0 6px;border-bottom:2px solid #e9ebf0;padding-bottom:4px}
    ul{margin:4px 0;padding-left:20px} li{margin:2px 0}
    table{border-collapse:collapse;width:100%;margin-top:6px;font-size:11.5px}
    th{background:#f4f5f8;color:${C.brand};text-align:left} th,td{border:1px solid #d9dce3;padding:5px 8px}
    .legend{display:flex;flex-wrap:wrap;gap:6px 16px;font-size:11px;margin:6px 0 0}
    .legend i{display:inline-block;width:12px;height:12px;border-radius:3px;margin-right:5px;vertical-align:-2px}
    .note{background:#eef4ff;border-left:4px solid ${C.primary};padding:8px 12px;border-radius:4px;margin-top:10px}
    .page{break-before:page}
    footer{margin-top:18px;font-size:9.5px;color:${C.medium}}
  </style></head><body>
  <header><small>${kicker}</small><h1>${title}</h1></header>
  <p>${intro}</p>${body}
  <footer>Kalvora · Tim Trade Marketing · Materi internal untuk merchandiser</footer></body></html>`;
}

/**
 * Maps each PDF file name to its finished HTML, built at module load. Colours are typed separately
 * in the shelf and in the legend below it, so a changed block colour has to be changed in both.
 * The written rules also repeat numbers from the diagrams: the 350 ml Melati block at eye level
 * has 6 facings, and both the rule and the checklist ask for at least 6.
 */
export const DOCS = {
  'planogram-minuman.pdf': doc({
    kicker: 'Kalvora · Panduan Planogram',
    title: 'Rak Minuman: Segarva Teh Melati Botol',
    intro:
      'Panduan ini menjelaskan susunan rak minuman untuk produk Segarva di outlet modern dan tradisional. Ikuti susunan di bawah setiap kunjungan, lalu foto rak sebelum dan sesudah penataan.',
    body: `<h2>Susunan Rak</h2>${shelf([
      {
        label: 'Rak 1 (atas)',
        blocks: [
          { name: 'Segarva 1 L Melati', color: C.brand, facings: 4 },
          { name: 'Segarva 1 L Apel', color: '#c43b8f', facings: 3 },
        ],
      },
      {
        label: 'Rak 2 (mata)',
        blocks: [
          { name: '350 ml Melati', color: '#0c8a67', facings: 6 },
          { name: '350 ml Apel', color: '#e77aa9', facings: 4 },
          { name: '350 ml Madu', color: '#e3a23b', facings: 3 },
        ],
      },
      {
        label: 'Rak 3 (tangan)',
        blocks: [
          { name: '350 ml Melati', color: '#0c8a67', facings: 5 },
          { name: 'Segarva Zero', color: C.primary, facings: 4 },
        ],
      },
      {
        label: 'Rak 4 (bawah)',
        blocks: [
          { name: 'Multipak 6 × 350 ml', color: '#5f6c8f', facings: 3 },
          { name: 'Krat 24', color: C.medium, facings: 2 },
        ],
      },
    ])}${legend([
      [C.brand, 'Botol 1 L'],
      ['#0c8a67', 'Melati 350 ml'],
      ['#e77aa9', 'Apel'],
      ['#e3a23b', 'Madu'],
      [C.primary, 'Zero (tanpa gula)'],
      ['#5f6c8f', 'Multipak / krat'],
    ])}
    <h2>Aturan Penataan</h2>${list([
      'Varian terlaris (Melati 350 ml) selalu di rak setinggi mata, minimal 6 facing.',
      'Susun per varian secara vertikal dan horizontal; jangan mencampur varian dalam satu blok.',
      'Label harga terpasang tepat di bawah setiap varian dan terlihat jelas.',
      'Terapkan FIFO: tanggal kedaluwarsa terdekat di barisan depan.',
      'Isi lemari pendingin minimal 70%; logo botol menghadap ke depan.',
    ])}
    <h2>Daftar Periksa Kunjungan</h2>${table(
      ['Butir', 'Standar', 'Catatan'],
      [
        ['Jumlah facing Melati 350 ml', '≥ 6', ''],
        ['Label harga', 'Ada di semua varian', ''],
        ['Kebersihan rak', 'Tidak berdebu', ''],
        ['Stok gudang', 'Cukup untuk 1 minggu', ''],
      ],
    )}<div class="note">Jika ruang rak kurang dari standar, catat di aplikasi dan lampirkan foto rak.</div>`,
  }),
  'planogram-makanan-ringan.pdf': doc({
    kicker: 'Kalvora · Panduan Planogram',
    title: 'Rak Makanan Ringan: Kripsora Keripik Singkong',
    intro:
      'Kripsora ditata dengan sistem blok rasa: setiap rasa membentuk kolom vertikal dari kemasan besar di bawah hingga kemasan kecil di atas, sehingga pembeli mudah menemukan rasa favoritnya.',
    body: `<h2>Susunan Rak</h2>${shelf([
      {
        label: 'Rak 1 (atas)',
        blocks: [
          { name: 'Balado 60 g', color: '#d62f45', facings: 4 },
          { name: 'Original 60 g', color: '#f2b51d', facings: 4 },
          { name: 'Rumput Laut 60 g', color: '#2dab5f', facings: 4 },
        ],
      },
      {
        label: 'Rak 2 (mata)',
        blocks: [
          { name: 'Balado 140 g', color: '#d62f45', facings: 4 },
          { name: 'Original 140 g', color: '#f2b51d', facings: 4 },
          { name: 'Rumput Laut 140 g', color: '#2dab5f', facings: 4 },
        ],
      },
      {
        label: 'Rak 3 (bawah)',
        blocks: [
          { name: 'Balado 250 g', color: '#951b2c', facings: 4 },
          { name: 'Original 250 g', color: '#b07d06', facings: 4 },
          { name: 'Rumput Laut 250 g', color: '#1d7a43', facings: 4 },
        ],
      },
    ])}${legend([
      ['#d62f45', 'Balado Pedas'],
      ['#f2b51d', 'Original'],
      ['#2dab5f', 'Rumput Laut'],
      ['#951b2c', 'Kemasan besar (warna gelap)'],
    ])}
    <h2>Aturan Penataan</h2>${list([
      'Urutan rasa dari kiri ke kanan: Balado, Original, Rumput Laut.',
      'Kemasan 140 g di rak setinggi mata; kemasan 250 g di rak bawah.',
      'Kemasan berdiri tegak, logo Kripsora menghadap pembeli, tidak terlipat.',
      'Gantungan (hanging strip) 60 g dipasang dekat kasir bila tersedia.',
      'Produk rusak atau kemasan kempis segera ditarik dan dicatat.',
    ])}
    <h2>Target per Jenis Outlet</h2>${table(
      ['Jenis outlet', 'Facing minimal', 'Hanging strip'],
      [
        ['Minimarket', '12 per rak', '1'],
        ['Toko kelontong', '6 per rak', '1'],
        ['Grosir', '4 per rak', 'Tidak wajib'],
      ],
    )}<div class="note">Foto rak dari depan dengan seluruh blok rasa terlihat dalam satu bingkai.</div>`,
  }),
  'pk-produk-baru.pdf': doc({
    kicker: 'Kalvora · Pengetahuan Produk',
    title: 'Produk Baru: Busavo Wangi Segar 800 g',
    intro:
      'Busavo Wangi Segar adalah deterjen bubuk berbusa rendah untuk mencuci dengan tangan maupun mesin. Materi ini membantu merchandiser menjelaskan produk kepada pemilik toko dan menata produk di rak.',
    body: `<h2>Keunggulan Produk</h2>${list([
      'Busa rendah: bilas lebih cepat dan hemat air.',
      'Wangi segar tahan lama hingga pakaian kering.',
      'Cocok untuk cuci tangan dan mesin cuci bukaan atas maupun depan.',
      'Kemasan kotak 800 g yang kokoh, mudah disusun di rak.',
    ])}
    <h2>Informasi Jual</h2>${table(
      ['Kemasan', 'Isi per karton', 'Harga eceran anjuran'],
      [
        ['Kotak 800 g', '12 kotak', 'Rp 21.500'],
        ['Sachet 75 g', '6 renceng × 12', 'Rp 2.000'],
      ],
    )}
    <h2>Penempatan di Rak Deterjen</h2>${shelf([
      {
        label: 'Rak 2 (mata)',
        blocks: [
          { name: 'Busavo Wangi Segar 800 g', color: C.primary, facings: 5 },
          { name: 'Deterjen lain', color: '#c9ccd4', facings: 5 },
        ],
      },
      {
        label: 'Rak 3 (tangan)',
        blocks: [
          { name: 'Busavo Sachet 75 g', color: C.brand, facings: 4 },
          { name: 'Deterjen lain', color: '#c9ccd4', facings: 6 },
        ],
      },
    ])}${legend([
      [C.primary, 'Busavo 800 g'],
      [C.brand, 'Busavo sachet'],
      ['#c9ccd4', 'Produk lain'],
    ])}
    <div class="page"></div>
    <h2>Cara Menyampaikan ke Pemilik Toko</h2>${list([
      'Mulai dengan manfaat bagi pembeli: hemat air dan wangi tahan lama.',
      'Tunjukkan materi promosi dan tawarkan pemasangan stiker rak.',
      'Sampaikan program perkenalan: setiap pembelian 2 karton mendapat 1 paket sachet gratis.',
      'Catat tanggapan pemilik toko di aplikasi pada kunjungan yang sama.',
    ])}
    <h2>Pertanyaan yang Sering Muncul</h2>${table(
      ['Pertanyaan', 'Jawaban'],
      [
        ['Apakah aman untuk pakaian berwarna?', 'Ya, tidak mengandung pemutih.'],
        ['Berapa takaran sekali cuci?', '1 sendok takar (±40 g) untuk 4–5 kg pakaian.'],
        ['Kapan produk tersedia di distributor?', 'Mulai Januari di semua area distribusi.'],
      ],
    )}<div class="note">Pastikan minimal 5 facing kotak 800 g setinggi mata selama tiga bulan pertama peluncuran.</div>`,
  }),
};

/** One page per step of a store visit: a longer document, to page through. */
const DISPLAY_STEPS = [
  {
    title: 'Persiapan Kunjungan',
    points: [
      'Periksa jadwal kunjungan hari ini di aplikasi sebelum berangkat.',
      'Pastikan baterai ponsel cukup dan GPS aktif.',
      'Bawa materi promosi (POSM) sesuai program bulan berjalan.',
      'Datang pada jam buka toko; hindari jam sibuk kasir.',
    ],
  },
  {
    title: 'Rak Minuman',
    points: [
      'Susun produk per merek, lalu per varian, dari kiri ke kanan.',
      'Label harga menghadap pembeli dan sesuai harga anjuran.',
      'Produk dengan tanggal kedaluwarsa terdekat di depan (FEFO).',
      'Rak bersih dari debu dan sisa label lama.',
    ],
  },
  {
    title: 'Chiller',
    points: [
      'Isi chiller minimal 70% dengan produk Tirta Segar.',
      'Botol kecil di rak atas, botol besar di rak bawah.',
      'Suhu chiller 2–6 °C; laporkan bila rusak.',
      'Stiker pintu chiller tidak sobek dan tidak menutupi kaca.',
    ],
  },
  {
    title: 'Materi Promosi (POSM)',
    points: [
      'Pasang wobbler di rak setinggi mata, satu per varian unggulan.',
      'Poster program dipasang dekat pintu masuk atau kasir.',
      'Lepas materi promosi yang programnya sudah berakhir.',
      'Catat materi yang dipasang di menu Gimmick & POSM.',
    ],
  },
  {
    title: 'Foto Bukti',
    points: [
      'Foto rak dari depan, seluruh blok produk terlihat dalam satu bingkai.',
      'Foto sebelum dan sesudah penataan dari sudut yang sama.',
      'Hindari pantulan cahaya dan wajah pembeli di foto.',
      'Foto chiller dengan pintu tertutup dan lampu menyala.',
    ],
  },
  {
    title: 'Daftar Periksa Akhir',
    points: [
      'Semua tugas wajib di menu kunjungan sudah diisi.',
      'Sampaikan ringkasan kunjungan kepada pemilik toko.',
      'Check-out di lokasi outlet, bukan di perjalanan.',
      'Laporkan kendala outlet kepada Team Leader hari yang sama.',
    ],
  },
];

// Added by assignment rather than inside the DOCS literal, because DISPLAY_STEPS is a const
// declared after it and reading it earlier would throw. The first step gets no page break, so it
// shares a sheet with the header and intro; each later one starts a new sheet. The page note is
// counted from the step index, not from the real layout, so it stays true only while every step
// fits on one page.
DOCS['panduan-display-lengkap.pdf'] = doc({
  kicker: 'Kalvora · Panduan Display',
  title: 'Standar Display Toko: Langkah demi Langkah',
  intro: `Panduan ini terdiri atas ${DISPLAY_STEPS.length} langkah, satu langkah per halaman. Ikuti urutannya pada setiap kunjungan.`,
  body: DISPLAY_STEPS.map(
    (step, i) =>
      `${i > 0 ? '<div class="page"></div>' : ''}<h2>Langkah ${i + 1}: ${step.title}</h2>${list(step.points)}` +
      `<div class="note">Halaman ${i + 1} dari ${DISPLAY_STEPS.length}</div>`,
  ).join(''),
});

/** What a misconfigured file server sends for a document link: an HTML page under a PDF name. */
export const NOT_PDF = {
  'katalog-promo.pdf':
    '<!doctype html><html lang="id"><head><meta charset="utf-8"><title>Berkas tidak tersedia</title></head>' +
    '<body><h1>Berkas tidak tersedia</h1><p>Dokumen yang diminta sedang diperbarui.</p></body></html>\n',
};

/**
 * Renders the entries of DOCS one at a time and then writes the NOT_PDF entries to the same
 * folder. The returned list follows that order. A failure in any step rejects the promise and
 * leaves the remaining files unwritten.
 */
export async function makeGuidance() {
  const b = await getBrowser();
  const files = [];
  for (const [name, html] of Object.entries(DOCS)) {
    // A fresh page for each document keeps styles and fonts of one from reaching the next.
    const page = await b.newPage();
    await page.setContent(html);
    // Waits inside the page until its fonts have loaded; printing sooner could lay the text out in
    // a fallback font, with other line and page breaks.
    await page.evaluate(() => document.fonts.ready);
    const pdf = await page.pdf({
      format: 'A4',
      printBackground: true,
      preferCSSPageSize: true,
    });
    files.push(save(out('dev-server', 'fixtures', 'guidance', name), pdf));
    // Comes after the PDF bytes are in hand. Only the page is closed here; the browser stays open.
    await page.close();
  }
  // These bodies skip the browser on purpose: the HTML must reach the disk unchanged under its
  // .pdf name. Since this loop runs last, a name that is also in DOCS would overwrite the real
  // PDF.
  for (const [name, body] of Object.entries(NOT_PDF)) {
    files.push(save(out('dev-server', 'fixtures', 'guidance', name), body));
  }
  return files;
}
