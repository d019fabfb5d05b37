/**
 * Fixtures of the surveys: the surveys of an outlet, their questions with the
 * answers stored before the visit began (every answer type, and one type the
 * app does not know), the pareto products a product answer can name and the
 * out-of-stock input of the visit. Ids come as text and as numbers, as the
 * database gives them. Invented products only.
 */

export interface SeedSurvey {
  id: string | number;
  brand_nama: string;
  label: string;
  divisi_id: string | number;
}

export interface SeedQuestion {
  soal_id: string;
  no: number;
  soal: string;
  tipe_soal: string;
  /** The stored answer in its stored form; null or "" for none. */
  jawaban: string | null;
  /** A field the app does not read; it comes back with the answers. */
  wajib: 'y' | 'n';
}

export interface SeedPick {
  produk_id: string | number;
  produk_nama: string;
}

export const SURVEY_DAYS = ['SENIN', 'SELASA', 'RABU', 'KAMIS', "JUM'AT", 'SABTU', 'MINGGU'] as const;

/** The surveys of every outlet (`get_survey`), in the order the list shows them. */
export const SURVEYS: readonly SeedSurvey[] = [
  { id: '41', brand_nama: 'SEGARVA', label: 'Survey Ketersediaan Produk Baru', divisi_id: '1' },
  { id: 42, brand_nama: 'RENYAH', label: 'Survey Kepuasan Pemilik Toko', divisi_id: 2 },
];

export const SURVEY_QUESTIONS: Readonly<Record<string, readonly SeedQuestion[]>> = {
  '41': [
    {
      soal_id: 'S4101',
      no: 1,
      soal: 'Apakah produk baru SEGARVA sudah dipajang di rak utama?',
      tipe_soal: 'pilihan',
      jawaban: '',
      wajib: 'y',
    },
    {
      soal_id: 'S4102',
      no: 2,
      soal: 'Berapa jumlah facing produk baru di rak?',
      tipe_soal: 'angka',
      jawaban: null,
      wajib: 'y',
    },
    {
      soal_id: 'S4103',
      no: 3,
      soal: 'Hari apa saja sales distributor berkunjung?',
      tipe_soal: 'hari',
      jawaban: "SENIN,JUM'AT",
      wajib: 'y',
    },
    {
      soal_id: 'S4104',
      no: 4,
      soal: 'Produk SEGARVA apa saja yang kosong di rak?',
      tipe_soal: 'produk-oos',
      // 15 is no longer among the division's products.
      jawaban: '12,15',
      wajib: 'y',
    },
    {
      soal_id: 'S4105',
      no: 5,
      soal: 'Produk apa saja yang kosong di gudang toko?',
      tipe_soal: 'produk-oos',
      jawaban: '0',
      wajib: 'y',
    },
    {
      soal_id: 'S4106',
      no: 6,
      soal: 'Kapan terakhir produk dikirim distributor?',
      tipe_soal: 'tanggal',
      jawaban: '',
      wajib: 'y',
    },
    {
      soal_id: 'S4107',
      no: 7,
      soal: 'Catatan petugas sebelumnya',
      tipe_soal: 'catatan',
      jawaban: 'Rak depan kasir penuh',
      wajib: 'n',
    },
  ],
  '42': [
    {
      soal_id: 'S4201',
      no: 1,
      soal: 'Apakah pemilik toko puas dengan jadwal pengiriman?',
      tipe_soal: 'pilihan',
      jawaban: 'YA',
      wajib: 'y',
    },
    {
      soal_id: 'S4202',
      no: 2,
      soal: 'Berapa kali pengiriman terlambat bulan ini?',
      tipe_soal: 'angka',
      jawaban: '0',
      wajib: 'y',
    },
    {
      soal_id: 'S4203',
      no: 3,
      soal: 'Produk RENYAH apa saja yang sering kosong?',
      tipe_soal: 'produk-oos',
      jawaban: '22',
      wajib: 'y',
    },
    {
      soal_id: 'S4204',
      no: 4,
      soal: 'Tanggal kunjungan supervisor terakhir?',
      tipe_soal: 'tanggal',
      jawaban: '2025-01-03',
      wajib: 'y',
    },
  ],
};

/** The pareto products of each division's own brands (`get_produk`, "internal", pareto "y"). */
export const SURVEY_PRODUCTS: Readonly<Record<string, readonly SeedPick[]>> = {
  '1': [
    { produk_id: 12, produk_nama: 'SEGARVA Teh Melati 350ml' },
    { produk_id: '13', produk_nama: 'SEGARVA Teh Lemon 350ml' },
    { produk_id: 14, produk_nama: 'KOPIKITA Susu Gula Aren 220ml' },
    { produk_id: '16', produk_nama: 'JERNIHA Air Mineral 600ml' },
    { produk_id: 17, produk_nama: 'JERNIHA Air Mineral 1500ml' },
  ],
  '2': [
    { produk_id: 21, produk_nama: 'RENYAH Keripik Singkong Balado 68g' },
    { produk_id: '22', produk_nama: 'BISKUITA Cokelat 120g' },
  ],
};

/**
 * The products the visit's out-of-stock input found empty, by division
 * (`get_produk_oos`): one of them (19) is not a pareto product.
 */
export const SURVEY_OOS: Readonly<Record<string, readonly SeedPick[]>> = {
  '1': [
    { produk_id: '13', produk_nama: 'SEGARVA Teh Lemon 350ml' },
    { produk_id: 16, produk_nama: 'JERNIHA Air Mineral 600ml' },
    { produk_id: 19, produk_nama: 'SEGARVA Teh Melati 1L' },
  ],
  '2': [],
};
