/**
 * Fixture users of the dev server. The passwords are test data only: the state
 * keeps nothing but a scrypt hash of them.
 */

export interface SeedUser {
  username: string;
  password: string;
  nama: string;
  jabatan_id: string;
  jabatan_kode: string;
  jabatan_nama: string;
  telp: string;
  email: string;
  timezone: string;
}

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
