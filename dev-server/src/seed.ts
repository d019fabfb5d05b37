/**
 * Fixture users of the dev server. The passwords are test data only: the state
 * keeps nothing but a scrypt hash of them.
 */

export interface SeedUser {
  /**
   * Joins the fixtures together: it is the key into SEED_SCHEDULES, and the photo script looks
   * users up by it. A gid is the username with "avatar-" before and ".svg" after, and must pass
   * isValidGid, so a name with a space, an "@" or ".." could get no avatar. The avatar's colour is
   * hashed from it too, so renaming a user changes the colour.
   */
  username: string;
  /**
   * Plain text here because FIXTURE_LOGINS copies it when the module loads; a password changed in
   * SEED_USERS therefore shows up there by itself.
   */
  password: string;
  /**
   * Avatars take the first letters of its first and last word, so a two-word name gives two
   * letters. When it is empty, handlePhoto draws the initials from the username instead.
   */
  nama: string;
  /**
   * Numeric text, or "" for a user without a jabatan. The three jabatan fields are filled or empty
   * together in the seed, though the type does not enforce that.
   */
  jabatan_id: string;
  /**
   * May equal jabatan_nama, as it does for ids 3 and 4, so the two cannot be told apart by their
   * form.
   */
  jabatan_kode: string;
  /**
   * Also copied into FIXTURE_LOGINS, where "" marks the login that has no jabatan.
   */
  jabatan_nama: string;
  /**
   * Text, since a number would lose the leading zero: 081234567890 would turn into 81234567890.
   */
  telp: string;
  email: string;
  /**
   * An IANA zone name. One user is in Asia/Makassar, an hour ahead of Asia/Jakarta, so at 23:30 in
   * Jakarta that user's clock already reads 00:30 of the next day. storePhoto ignores this field
   * and dates every photo name by jakartaDate.
   */
  timezone: string;
}

/**
 * Each username here has an entry of its own in SEED_SCHEDULES, so a user added here needs one
 * there as well; both use plain strings, and the compiler will not report a missing one. The last
 * user has no jabatan at all, which keeps the empty case covered. FIXTURE_LOGINS follows the order
 * of this list.
 */
export const SEED_USERS: readonly SeedUser[] = [
  {
    username: 'budi',
    password: 'budi123',
    nama: 'Budi Setiawan',
    jabatan_id: '1',
    jabatan_kode: 'MPSM',
    jabatan_nama: 'MPS Mobile',
    telp: '081234567890',
    email: 'budi.setiawan@example.co.id',
    timezone: 'Asia/Jakarta',
  },
  {
    username: 'sari',
    password: 'sari123',
    nama: 'Sari Wulandari',
    jabatan_id: '2',
    jabatan_kode: 'MPSS',
    jabatan_nama: 'MPS Stay',
    telp: '085712345678',
    email: 'sari.wulandari@example.co.id',
    timezone: 'Asia/Jakarta',
  },
  {
    username: 'andi',
    password: 'andi123',
    nama: 'Andi Saputra',
    jabatan_id: '3',
    jabatan_kode: 'ARCO',
    jabatan_nama: 'ARCO',
    telp: '081355512345',
    email: 'andi.saputra@example.co.id',
    timezone: 'Asia/Makassar',
  },
  {
    username: 'dewi',
    password: 'dewi123',
    nama: 'Dewi Anggraini',
    jabatan_id: '4',
    jabatan_kode: 'TL',
    jabatan_nama: 'TL',
    telp: '082198765432',
    email: 'dewi.anggraini@example.co.id',
    timezone: 'Asia/Jakarta',
  },
  {
    username: 'rizky',
    password: 'rizky123',
    nama: 'Rizky Ramadhan',
    jabatan_id: '',
    jabatan_kode: '',
    jabatan_nama: '',
    telp: '087812340987',
    email: 'rizky.ramadhan@example.co.id',
    timezone: 'Asia/Jakarta',
  },
];

/** Sign-in fixtures for the README and the tests. */
export const FIXTURE_LOGINS: readonly { username: string; password: string; jabatan_nama: string }[] = SEED_USERS.map(
  ({ username, password, jabatan_nama }) => ({ username, password, jabatan_nama }),
);

// ---- outlets and schedules ----

/** An outlet of the master list. Coordinates as the server's database gives them: text, a number, null or "". */
export interface SeedOutlet {
  /**
   * The id that schedules refer to in `outlets` and `visitedEarlier`. It must be unique and stay
   * text: a strict comparison of 1201 with '1201' fails, and a mistyped id in a schedule still
   * compiles.
   */
  outlet_id: string;
  /**
   * A second identifier beside outlet_id, also unique in the seed, but schedules never refer to
   * it.
   */
  outlet_kode: string;
  outlet_nama: string;
  /**
   * Code reading this has to rule out null and "" before converting: Number(null) and Number('')
   * are both 0, which would put the outlet on the equator instead of marking it as having no
   * position. Outlets 1206 and 1207 carry these two cases and are in every user's schedule.
   */
  outlet_latitude: string | number | null;
  /**
   * Has the same form as the latitude of its outlet: both text, both numbers, both null or both
   * "". Moving an outlet makes its distance comment stale. For 1202 the offsets are 0.0031° of
   * latitude, about 345 m, and 0.0015° of longitude, about 166 m, which combine to roughly 383 m.
   */
  outlet_longitude: string | number | null;
  /**
   * Written by hand as street, kelurahan, kecamatan and city, not derived from GEOCODE_AREAS, so
   * the two can disagree. Outlet 1203 is listed under Tanah Abang, yet the nearest area centre is
   * the one in Menteng, about 810 m away against about 890 m.
   */
  outlet_alamat: string;
  /**
   * Finer than the city in the address: Jakarta Pusat is split into 1 and 2, so it cannot be
   * worked out from outlet_alamat.
   */
  subarea: string;
  /** The visit has store traffic to enter (`bisa_traffic`). */
  traffic: boolean;
}

/** Distances in the comments are from the reference point (-6.2, 106.8166) near Jalan Kebon Kacang. */
export const SEED_OUTLETS: readonly SeedOutlet[] = [
  {
    // ± 34 m
    outlet_id: '1201',
    outlet_kode: 'OTL-00123',
    outlet_nama: 'Toko Berkah Jaya',
    outlet_latitude: '-6.2002500',
    outlet_longitude: '106.8167800',
    outlet_alamat: 'Jl. Kebon Kacang Raya No. 14, Kebon Melati, Tanah Abang, Jakarta Pusat',
    subarea: 'Jakarta Pusat 1',
    traffic: false,
  },
  {
    // ± 383 m
    outlet_id: '1202',
    outlet_kode: 'OTL-00131',
    outlet_nama: 'Minimarket Sinar Mulia',
    outlet_latitude: '-6.2031000',
    outlet_longitude: '106.8181000',
    outlet_alamat: 'Jl. K.H. Mas Mansyur No. 88, Kebon Melati, Tanah Abang, Jakarta Pusat',
    subarea: 'Jakarta Pusat 1',
    traffic: false,
  },
  {
    // ± 869 m
    outlet_id: '1203',
    outlet_kode: 'OTL-00145',
    outlet_nama: 'Grosir Makmur Abadi',
    outlet_latitude: '-6.1952000',
    outlet_longitude: '106.8228000',
    outlet_alamat: 'Jl. Jati Baru Raya No. 3, Kampung Bali, Tanah Abang, Jakarta Pusat',
    subarea: 'Jakarta Pusat 1',
    traffic: true,
  },
  {
    // ± 1.3 km
    outlet_id: '1204',
    outlet_kode: 'OTL-00152',
    outlet_nama: 'Warung Sembako Bu Narti',
    outlet_latitude: -6.2105,
    outlet_longitude: 106.812,
    outlet_alamat: 'Jl. Karet Pasar Baru Barat No. 21, Karet Tengsin, Tanah Abang, Jakarta Pusat',
    subarea: 'Jakarta Pusat 1',
    traffic: false,
  },
  {
    // ± 3.0 km
    outlet_id: '1205',
    outlet_kode: 'OTL-00168',
    outlet_nama: 'Toko Cahaya Abadi',
    outlet_latitude: '-6.2240000',
    outlet_longitude: '106.8290000',
    outlet_alamat: 'Jl. Prof. Dr. Satrio Kav. 7, Karet Kuningan, Setiabudi, Jakarta Selatan',
    subarea: 'Jakarta Selatan 2',
    traffic: false,
  },
  {
    outlet_id: '1206',
    outlet_kode: 'OTL-00177',
    outlet_nama: 'Minimarket Harapan Kita',
    outlet_latitude: null,
    outlet_longitude: null,
    outlet_alamat: 'Jl. Kebon Melati III No. 5, Kebon Melati, Tanah Abang, Jakarta Pusat',
    subarea: 'Jakarta Pusat 1',
    traffic: false,
  },
  {
    outlet_id: '1207',
    outlet_kode: 'OTL-00189',
    outlet_nama: 'Toko Sederhana Makmur',
    outlet_latitude: '',
    outlet_longitude: '',
    outlet_alamat: 'Jl. Petamburan V No. 40, Petamburan, Tanah Abang, Jakarta Pusat',
    subarea: 'Jakarta Pusat 1',
    traffic: false,
  },
  {
    // ± 4.6 km
    outlet_id: '1208',
    outlet_kode: 'OTL-00194',
    outlet_nama: 'Grosir Sentosa Jaya',
    outlet_latitude: '-6.2330000',
    outlet_longitude: '106.8420000',
    outlet_alamat: 'Jl. Tebet Barat Dalam Raya No. 62, Tebet Barat, Tebet, Jakarta Selatan',
    subarea: 'Jakarta Selatan 2',
    traffic: true,
  },
  {
    // ± 2.1 km
    outlet_id: '1209',
    outlet_kode: 'OTL-00203',
    outlet_nama: 'Toko Lancar Rejeki',
    outlet_latitude: -6.189,
    outlet_longitude: 106.801,
    outlet_alamat: 'Jl. Aipda K.S. Tubun No. 17, Slipi, Palmerah, Jakarta Barat',
    subarea: 'Jakarta Barat 1',
    traffic: false,
  },
  {
    // ± 1.4 km
    outlet_id: '1210',
    outlet_kode: 'OTL-00215',
    outlet_nama: 'Minimarket Mitra Swalayan',
    outlet_latitude: '-6.1975000',
    outlet_longitude: '106.8290000',
    outlet_alamat: 'Jl. Kebon Sirih Barat No. 9, Kebon Sirih, Menteng, Jakarta Pusat',
    subarea: 'Jakarta Pusat 2',
    traffic: false,
  },
];

/**
 * The starting day of one user, stored under the username in SEED_SCHEDULES. Ids in both lists
 * must exist in SEED_OUTLETS, and each id in `visitedEarlier` is also in `outlets`; the types
 * check neither. List order is not id order, and an outlet visited earlier need not come first:
 * one schedule has it second, another third.
 */
export interface SeedSchedule {
  /** Today's outlets, in the order the schedule lists them. */
  outlets: readonly string[];
  /** Working days with a visit this month before today. */
  hari_visit: number;
  /** Outlets already visited this morning (check-in 07:45, check-out 08:30). */
  visitedEarlier: readonly string[];
}

/**
 * Kept outside SeedSchedule, so one value serves all users rather than a figure per schedule.
 */
export const TARGET_HK = 20;

/** The same schedule every day: the state of a new day starts from it. */
export const SEED_SCHEDULES: Readonly<Record<string, SeedSchedule>> = {
  budi: { outlets: ['1201', '1202', '1203', '1204', '1205', '1206', '1207'], hari_visit: 3, visitedEarlier: [] },
  sari: { outlets: ['1201', '1210', '1203', '1206', '1207'], hari_visit: 7, visitedEarlier: ['1210'] },
  andi: { outlets: ['1201', '1209', '1208', '1205', '1206', '1207'], hari_visit: 5, visitedEarlier: [] },
  dewi: {
    outlets: ['1201', '1202', '1209', '1210', '1208', '1206', '1207', '1204'],
    hari_visit: 2,
    visitedEarlier: ['1209'],
  },
  rizky: { outlets: ['1201', '1204', '1205', '1206', '1207'], hari_visit: 0, visitedEarlier: [] },
};

// ---- lists the server keeps ----

/** Mock-location apps the phone is checked for; ids as the server gives them, numbers and text. */
export const FAKE_GPS_PACKAGES: readonly { id_package: string | number; package_name: string }[] = [
  { id_package: 101, package_name: 'com.lexa.fakegps' },
  { id_package: '102', package_name: 'com.incorporateapps.fakegps.fre' },
  { id_package: 118, package_name: 'com.blogspot.newapphorizons.fakegps' },
  { id_package: '125', package_name: 'com.theappninjas.gpsjoystick' },
  { id_package: 131, package_name: 'com.rosteam.gpsemulator' },
  { id_package: '137', package_name: 'com.gsmartstudio.fakegps' },
  { id_package: 142, package_name: 'ru.gavrikov.mocklocations' },
  { id_package: '150', package_name: 'com.evezzon.fakegps' },
];

/** The id the app reports when the phone's developer options are on. */
export const DEVELOPER_OPTIONS_ID = 289;

/**
 * Shared by the check-out and transition lists, whose ids do not overlap (1 to 6 and 7 to 11), so
 * an id alone tells which of the two it belongs to. The promotion reasons are a separate set with
 * their own type, and there '11' means something else.
 */
export interface ReasonItem {
  /**
   * Numbers kept as text, so sorting them as strings would put '10' and '11' before '7'; the array
   * order is the one to keep.
   */
  reason_id: string;
  /**
   * Not a key: "Lainnya" stands in both lists, under ids 6 and 11.
   */
  reason_nama: string;
}

/** Reasons for a check-out the server asks a reason for (`co_reason`). */
export const CHECKOUT_REASONS: readonly ReasonItem[] = [
  { reason_id: '1', reason_nama: 'Toko tutup lebih awal' },
  { reason_id: '2', reason_nama: 'Pemilik toko tidak di tempat' },
  { reason_id: '3', reason_nama: 'Stok produk kosong' },
  { reason_id: '4', reason_nama: 'Dipanggil atasan / meeting' },
  { reason_id: '5', reason_nama: 'Kondisi darurat / sakit' },
  { reason_id: '6', reason_nama: 'Lainnya' },
];

/** Reasons for leaving the day's remaining outlets unvisited (`trans_reason`). */
export const TRANSITION_REASONS: readonly ReasonItem[] = [
  { reason_id: '7', reason_nama: 'Hujan deras / banjir' },
  { reason_id: '8', reason_nama: 'Kendaraan bermasalah' },
  { reason_id: '9', reason_nama: 'Outlet berikutnya tutup' },
  { reason_id: '10', reason_nama: 'Sudah melebihi jam kerja' },
  { reason_id: '11', reason_nama: 'Lainnya' },
];

/** Visits shorter than this need a check-out reason on the "reason" road. */
export const MIN_VISIT_MINUTES = 30;

// ---- guidance documents ----

export const GUIDANCE_DIVISIONS: readonly { divisi_id: string; divisi_nama: string }[] = [
  { divisi_id: '1', divisi_nama: 'Minuman' },
  { divisi_id: '2', divisi_nama: 'Makanan Ringan' },
  { divisi_id: '3', divisi_nama: 'Home Care' },
];

/**
 * Has no id of its own, and `file` cannot act as one, because two product knowledge entries of
 * different divisions share the same PDF. Division and mode together pick out a list, not one
 * document: division 1 has four in guidance mode and one in pk mode.
 */
export interface GuidanceDocument {
  /**
   * Matches a divisi_id of GUIDANCE_DIVISIONS. Filtering by '3' gives an empty list, which is a
   * valid result and not an unknown division.
   */
  divisi_id: string;
  /**
   * The literal union makes a misspelt mode in GUIDANCE_DOCUMENTS a compile error, unlike the
   * division id, which is any string.
   */
  mode: 'guidance' | 'pk';
  brand_nama: string;
  /**
   * Free text that is independent of the file name and used for both modes. It can contain "&", so
   * it needs escaping wherever it is put into markup.
   */
  nama_guidance: string;
  /** A file of fixtures/guidance/. */
  file: string;
}

/** Home Care has no documents yet. */
export const GUIDANCE_DOCUMENTS: readonly GuidanceDocument[] = [
  {
    divisi_id: '1',
    mode: 'guidance',
    brand_nama: 'Tirta Segar',
    nama_guidance: 'Planogram Rak & Chiller Minuman',
    file: 'planogram-minuman.pdf',
  },
  {
    divisi_id: '1',
    mode: 'guidance',
    brand_nama: 'Tirta Segar',
    nama_guidance: 'Standar Display Toko (6 halaman)',
    file: 'panduan-display-lengkap.pdf',
  },
  // Listed, but the file is gone from the server.
  {
    divisi_id: '1',
    mode: 'guidance',
    brand_nama: 'Tirta Segar',
    nama_guidance: 'Planogram Chiller Lama',
    file: 'planogram-chiller-lama.pdf',
  },
  // Listed, but the server sends an HTML page for it.
  {
    divisi_id: '1',
    mode: 'guidance',
    brand_nama: 'Tirta Segar',
    nama_guidance: 'Katalog Promo Kuartal',
    file: 'katalog-promo.pdf',
  },
  {
    divisi_id: '2',
    mode: 'guidance',
    brand_nama: 'Kriuk Mantap',
    nama_guidance: 'Planogram Rak Makanan Ringan',
    file: 'planogram-makanan-ringan.pdf',
  },
  {
    divisi_id: '1',
    mode: 'pk',
    brand_nama: 'Tirta Segar',
    nama_guidance: 'Product Knowledge Varian Baru',
    file: 'pk-produk-baru.pdf',
  },
  {
    divisi_id: '2',
    mode: 'pk',
    brand_nama: 'Kriuk Mantap',
    nama_guidance: 'Product Knowledge Produk Baru',
    file: 'pk-produk-baru.pdf',
  },
];

// ---- reverse geocoding ----

export interface GeocodeArea {
  /**
   * Centre of the area in decimal degrees, negative for south. Unlike outlet coordinates it is a
   * plain number, ready for arithmetic.
   */
  lat: number;
  /**
   * A degree of longitude is slightly shorter than one of latitude here, by about 0.6% at -6.2.
   */
  lon: number;
  /** Roads of the area; a point is given one of them by its coordinates. */
  roads: readonly string[];
  /** Kelurahan. */
  suburb: string;
  /** Kecamatan. */
  city: string;
  /** Kota administrasi or kabupaten. */
  county: string;
  /**
   * The province. Neighbouring areas can differ in it, so the choice of nearest centre also
   * decides between DKI Jakarta and Jawa Barat.
   */
  state: string;
  /**
   * Belongs to the area, not to `city`: the two Tanah Abang areas have 10230 and 10220.
   */
  postcode: string;
}

/** Points within 30 km of an area centre get the address of the nearest one. */
export const GEOCODE_RADIUS_M = 30000;

/**
 * The 30 km circles overlap heavily, so taking the first area in range would be wrong: the Depok
 * centre lies about 19 km from the first entry and would get a Tanah Abang address. The distances
 * have to be compared. The circles also leave gaps, for example midway between Cibinong and
 * Bandung, which are some 96 km apart, so a point may have no area at all.
 */
export const GEOCODE_AREAS: readonly GeocodeArea[] = [
  {
    lat: -6.1995,
    lon: 106.816,
    roads: ['Jalan Kebon Kacang Raya', 'Jalan K.H. Mas Mansyur', 'Jalan Kebon Melati', 'Jalan Kebon Kacang 30'],
    suburb: 'Kebon Melati',
    city: 'Tanah Abang',
    county: 'Kota Administrasi Jakarta Pusat',
    state: 'DKI Jakarta',
    postcode: '10230',
  },
  {
    lat: -6.2095,
    lon: 106.8135,
    roads: ['Jalan Karet Pasar Baru Barat', 'Jalan Karet Pedurenan', 'Jalan Prof. Dr. Satrio'],
    suburb: 'Karet Tengsin',
    city: 'Tanah Abang',
    county: 'Kota Administrasi Jakarta Pusat',
    state: 'DKI Jakarta',
    postcode: '10220',
  },
  {
    lat: -6.1965,
    lon: 106.83,
    roads: ['Jalan Kebon Sirih Barat', 'Jalan Jaksa', 'Jalan Wahid Hasyim'],
    suburb: 'Kebon Sirih',
    city: 'Menteng',
    county: 'Kota Administrasi Jakarta Pusat',
    state: 'DKI Jakarta',
    postcode: '10340',
  },
  {
    lat: -6.2235,
    lon: 106.8295,
    roads: ['Jalan Prof. Dr. Satrio', 'Jalan Karet Belakang Selatan', 'Jalan Setiabudi Tengah'],
    suburb: 'Karet Kuningan',
    city: 'Setiabudi',
    county: 'Kota Administrasi Jakarta Selatan',
    state: 'DKI Jakarta',
    postcode: '12940',
  },
  {
    lat: -6.2335,
    lon: 106.845,
    roads: ['Jalan Tebet Barat Dalam Raya', 'Jalan Tebet Raya', 'Jalan Tebet Barat IV'],
    suburb: 'Tebet Barat',
    city: 'Tebet',
    county: 'Kota Administrasi Jakarta Selatan',
    state: 'DKI Jakarta',
    postcode: '12810',
  },
  {
    lat: -6.1895,
    lon: 106.8005,
    roads: ['Jalan Aipda K.S. Tubun', 'Jalan Slipi Raya', 'Jalan Anggrek Nelly Murni'],
    suburb: 'Slipi',
    city: 'Palmerah',
    county: 'Kota Administrasi Jakarta Barat',
    state: 'DKI Jakarta',
    postcode: '11410',
  },
  {
    lat: -6.158,
    lon: 106.9005,
    roads: ['Jalan Boulevard Raya', 'Jalan Gading Kirana', 'Jalan Kelapa Hybrida'],
    suburb: 'Kelapa Gading Barat',
    city: 'Kelapa Gading',
    county: 'Kota Administrasi Jakarta Utara',
    state: 'DKI Jakarta',
    postcode: '14240',
  },
  {
    lat: -6.248,
    lon: 107.011,
    roads: ['Jalan Ir. H. Juanda', 'Jalan Chairil Anwar', 'Jalan Pahlawan'],
    suburb: 'Margahayu',
    city: 'Bekasi Timur',
    county: 'Kota Bekasi',
    state: 'Jawa Barat',
    postcode: '17113',
  },
  {
    lat: -6.372,
    lon: 106.832,
    roads: ['Jalan Margonda Raya', 'Jalan Kemiri Muka', 'Jalan Haji Asmawi'],
    suburb: 'Kemiri Muka',
    city: 'Beji',
    county: 'Kota Depok',
    state: 'Jawa Barat',
    postcode: '16423',
  },
  {
    lat: -6.4815,
    lon: 106.8545,
    roads: ['Jalan Raya Tegar Beriman', 'Jalan Mayor Oking', 'Jalan Raya Jakarta-Bogor'],
    suburb: 'Pakansari',
    city: 'Cibinong',
    county: 'Kabupaten Bogor',
    state: 'Jawa Barat',
    postcode: '16915',
  },
  {
    lat: -6.904,
    lon: 107.618,
    roads: ['Jalan Diponegoro', 'Jalan Citarum', 'Jalan Sulanjana', 'Jalan R.E. Martadinata'],
    suburb: 'Citarum',
    city: 'Bandung Wetan',
    county: 'Kota Bandung',
    state: 'Jawa Barat',
    postcode: '40115',
  },
];
