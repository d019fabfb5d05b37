import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { jakartaDate, jakartaMoment } from './clock.js';
import { SEED_OUTLETS, SEED_SCHEDULES, SEED_USERS, type SeedUser } from './seed.js';

const KEY_LENGTH = 32;

export type UserProfile = Omit<SeedUser, 'password'>;

export interface User extends UserProfile {
  salt: Buffer;
  passwordHash: Buffer;
}

export interface Session {
  username: string;
  createdAt: number;
}

/** Values a reset restores in `settings`; `setting()` of settings.ts supplies the defaults. */
export const DEFAULT_SETTINGS: Readonly<Record<string, unknown>> = {};

/** A point as the app sent it, with the address line of the phone. */
export interface Position {
  latitude: number;
  longitude: number;
  akurasi: number;
  alamat: string;
}

export interface BreakRecord {
  istirahat_id: string;
  startedAt: number;
  start: Position;
  /** Stored photo names. */
  fotoMulai: string;
  endedAt?: number;
  end?: Position;
  fotoSelesai?: string;
}

export interface CheckOutRecord extends Position {
  at: number;
  foto: string;
  /** `distance` as the app sent it: metres from the check-in point, or "". */
  distanceSent: number | '';
  checkout_reason: string | null;
  lanjut_ke_outlet: string | null;
  transition_reason: string | null;
}

export interface Visit {
  visit_id: number;
  username: string;
  outlet_id: string;
  date: string;
  checkinAt: number;
  checkin: Position;
  foto: string;
  /** `distance` as the app sent it: metres to the outlet, or "". */
  distanceSent: number | '';
  /** The server's own measure to the outlet; null for an outlet without coordinates. */
  distanceOutlet: number | null;
  break?: BreakRecord;
  trafficEntered: boolean;
  checkout?: CheckOutRecord;
}

export interface Absence {
  username: string;
  jenis: 'izin' | 'sakit';
  tgl_awal: string;
  tgl_akhir: string;
  /** Every date the notice covers. */
  dates: string[];
  catatan: string;
  foto: string;
  position: Position;
  at: number;
}

export interface StoredPhoto {
  username: string;
  contentType: string;
  data: Buffer;
  at: number;
}

export interface FakeGpsReport {
  username: string;
  id_package: string | number;
  /** The listed app, "developer-options" for 289. */
  package_name: string;
  at: number;
}

/** Photos kept in memory; the oldest go first past this count. */
const PHOTO_LIMIT = 500;

function hashPassword(password: string, salt: Buffer): Buffer {
  return scryptSync(password, salt, KEY_LENGTH);
}

// scrypt is slow on purpose; the seed hashes are made once per process and
// reused by every reset, so the tests can reset freely.
let seedHashes: Map<string, { salt: Buffer; passwordHash: Buffer }> | undefined;

function seedHash(user: SeedUser): { salt: Buffer; passwordHash: Buffer } {
  seedHashes ??= new Map();
  let entry = seedHashes.get(user.username);
  if (!entry) {
    const salt = randomBytes(16);
    entry = { salt, passwordHash: hashPassword(user.password, salt) };
    seedHashes.set(user.username, entry);
  }
  return entry;
}

// Compared against when the user name is unknown, so both refusals cost the same.
const DUMMY_SALT = randomBytes(16);
let dummyHash: Buffer | undefined;

export class State {
  readonly users = new Map<string, User>();
  readonly sessions = new Map<string, Session>();
  settings: Record<string, unknown> = {};
  /** Every visit, all users and days, oldest first. */
  visits: Visit[] = [];
  absences: Absence[] = [];
  readonly photos = new Map<string, StoredPhoto>();
  fakeGpsReports: FakeGpsReport[] = [];
  /** Added to the machine's clock; set by the control API to play another time. */
  clockOffsetMs = 0;
  /** What each feature module keeps of its own (audits, profile edits, ...); emptied by a reset. */
  private readonly slots = new Map<string, unknown>();
  private seededDays = new Set<string>();
  private nextVisitId = 58001;
  private nextBreakId = 7001;

  constructor() {
    this.reset();
  }

  /** Back to the seed: seeded users, no sessions, no visits, notices, photos or reports, default settings. */
  reset(): void {
    this.users.clear();
    for (const seed of SEED_USERS) {
      const { password: _password, ...profile } = seed;
      this.users.set(seed.username, { ...profile, ...seedHash(seed) });
    }
    this.sessions.clear();
    this.settings = structuredClone({ ...DEFAULT_SETTINGS });
    this.visits = [];
    this.absences = [];
    this.photos.clear();
    this.fakeGpsReports = [];
    this.clockOffsetMs = 0;
    this.slots.clear();
    this.seededDays.clear();
    this.nextVisitId = 58001;
    this.nextBreakId = 7001;
  }

  /**
   * The state a feature module keeps under `key`, made by `init` on first use
   * after a start or a reset. Each module owns one key, so modules never share
   * their records by accident.
   */
  slot<T>(key: string, init: () => T): T {
    if (!this.slots.has(key)) {
      this.slots.set(key, init());
    }
    return this.slots.get(key) as T;
  }

  now(): number {
    return Date.now() + this.clockOffsetMs;
  }

  /** Today's date in Jakarta, "YYYY-MM-DD". */
  today(): string {
    return jakartaDate(this.now());
  }

  /**
   * The visits of `username` on `date` (today by default). A day starts from
   * the seed: the outlets the schedule marks as visited this morning.
   */
  visitsOn(username: string, date = this.today()): Visit[] {
    const key = `${username}|${date}`;
    if (!this.seededDays.has(key)) {
      this.seededDays.add(key);
      for (const outlet_id of SEED_SCHEDULES[username]?.visitedEarlier ?? []) {
        this.visits.push(seededVisit(this.nextVisitId++, username, outlet_id, date));
      }
    }
    return this.visits.filter((v) => v.username === username && v.date === date);
  }

  /** The visit of `username` checked in today and not checked out. */
  openVisit(username: string): Visit | undefined {
    return this.visitsOn(username).find((v) => !v.checkout);
  }

  newVisitId(): number {
    return this.nextVisitId++;
  }

  newBreakId(): string {
    return String(this.nextBreakId++);
  }

  /** The notice of `username` that covers `date`. */
  absenceOn(username: string, date: string): Absence | undefined {
    return this.absences.find((a) => a.username === username && a.dates.includes(date));
  }

  addPhoto(name: string, photo: StoredPhoto): void {
    this.photos.set(name, photo);
    for (const oldest of this.photos.keys()) {
      if (this.photos.size <= PHOTO_LIMIT) break;
      this.photos.delete(oldest);
    }
  }

  /** Ends every session of `username`; gives how many. */
  revokeSessions(username: string): number {
    let count = 0;
    for (const [id, session] of this.sessions) {
      if (session.username === username) {
        this.sessions.delete(id);
        count++;
      }
    }
    return count;
  }

  /** The user whose name is exactly `username` and whose password is `password`. */
  checkLogin(username: string, password: string): User | undefined {
    const user = this.users.get(username);
    if (!user) {
      dummyHash ??= hashPassword('', DUMMY_SALT);
      timingSafeEqual(hashPassword(password, DUMMY_SALT), dummyHash);
      return undefined;
    }
    return timingSafeEqual(hashPassword(password, user.salt), user.passwordHash) ? user : undefined;
  }

  /** Gives `username` a new password; its sessions stay open. */
  setPassword(username: string, password: string): void {
    const user = this.users.get(username);
    if (user) {
      user.salt = randomBytes(16);
      user.passwordHash = hashPassword(password, user.salt);
    }
  }

  openSession(username: string): string {
    const id = randomBytes(32).toString('hex');
    this.sessions.set(id, { username, createdAt: Date.now() });
    return id;
  }

  /** The user holding session `id`, if the session is open and the user still exists. */
  sessionUser(id: string): User | undefined {
    const session = this.sessions.get(id);
    return session ? this.users.get(session.username) : undefined;
  }

  closeSession(id: string): boolean {
    return this.sessions.delete(id);
  }
}

function seededVisit(visit_id: number, username: string, outlet_id: string, date: string): Visit {
  const checkinAt = jakartaMoment(date, '07:45:00');
  const outlet = SEED_OUTLETS.find((o) => o.outlet_id === outlet_id);
  const position: Position = {
    latitude: Number(outlet?.outlet_latitude ?? 0) || 0,
    longitude: Number(outlet?.outlet_longitude ?? 0) || 0,
    akurasi: 12,
    alamat: outlet?.outlet_alamat ?? '',
  };
  return {
    visit_id,
    username,
    outlet_id,
    date,
    checkinAt,
    checkin: position,
    foto: '',
    distanceSent: '',
    distanceOutlet: null,
    trafficEntered: false,
    checkout: {
      ...position,
      at: jakartaMoment(date, '08:30:00'),
      foto: '',
      distanceSent: '',
      checkout_reason: null,
      lanjut_ke_outlet: null,
      transition_reason: null,
    },
  };
}
