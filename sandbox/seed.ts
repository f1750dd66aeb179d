// Turns the fixtures into the sandbox's in-memory data. Times are made
// relative to the moment of seeding (start and every reset).

import { banners } from './fixtures/banners.ts';
import { categories, contestTemplate, RICHEST_MATCH, userContests, type ContestFixture, type UserContestFixture } from './fixtures/contests.ts';
import { joinedMatches, startedMatchTeams, type JoinedList, type JoinedMatchFixture } from './fixtures/joined_matches.ts';
import { matches, series, type MatchFixture } from './fixtures/matches.ts';
import { notifications } from './fixtures/notifications.ts';
import { recentMatches } from './fixtures/recent_matches.ts';
import { teamByCode } from './fixtures/teams.ts';
import { kycByMobile, type KycFixture } from './fixtures/kyc.ts';
import { transactionsByMobile, type TransactionKind } from './fixtures/transactions.ts';
import { users, type UsdtFixture, type UserFixture, type WalletFixture } from './fixtures/users.ts';
import type { MediaItem } from './media.ts';

/**
 * Holds the shapes of the sandbox's data and builds a full set of it from the fixtures. Control
 * starts at seedData, which hands one moment and one media prefix to the row builders, so all
 * relative times count from the same instant. Contests, teams and entries are built separately and
 * meet only through ids put together from the match id and the contest slug, so those formulas
 * must stay in step. A new account takes a shorter path: newUserFixture makes a fixture, and
 * userRecord turns it into the same record the seeded users get.
 */
export type Json = Record<string, unknown>;

export interface UserRecord {
  id: string;
  mobile: string;
  blocked: boolean;
  profile: Json;
  /**
   * The profile carries its own copies of these balances, taken when it was built, so a change
   * made here does not reach the profile by itself.
   */
  wallet: WalletFixture;
  usdt?: UsdtFixture & { image: string };
}

/** A user's KYC record as it changes: submissions replace the bank and count per day. */
export interface KycRecord {
  email: string;
  aadhar?: KycFixture['aadhar'];
  pan?: KycFixture['pan'];
  bank?: KycFixture['bank'];
  bankVerify: number;
  /** A bank was submitted here; its state then follows the review setting. */
  submitted: boolean;
  /**
   * The count belongs to the day beside it and means nothing for another day. Seeding starts it at
   * 0 with no day set.
   */
  tries: { day: string; count: number };
  createdAt: string;
}

/** One wallet transaction as the lists send it, with what the sandbox files it under. */
export interface TransactionRecord {
  kind: TransactionKind;
  list: 'recent' | 'old';
  /**
   * Milliseconds of the same moment the row sends as date_time, kept as a number so that the list
   * can be sorted.
   */
  at: number;
  row: Json;
}

/** A deposit waiting at the fake gateway; its row is in the user's transactions. */
export interface DepositRecord {
  userId: string;
  amount: number;
  gateway: string;
  offerId: string;
  status: 'pending' | 'success' | 'failed';
  row: Json;
}

export interface PendingOtp {
  attemptsLeft: number;
  /** The temporary id of the send; a number without an account must send it back. */
  tempUser: string;
  newNumber: boolean;
  refercode: string;
}

/** A contest of one match, with the ids it is known by. */
export interface ContestRecord {
  id: string;
  challengeId: string;
  match: string;
  fixture: ContestFixture;
  /**
   * Points at the challengeId of another contest of the same match, not at its id. It is absent
   * when the contest requires no other.
   */
  mandatoryId?: string;
}

export interface TeamRecord {
  /**
   * Made of the user id, match id and team number, so a number must be unique among one user's
   * teams for a match. Entries refer to teams by this id.
   */
  jointeamid: string;
  number: number;
  teamType: string;
  captain: string;
  vicecaptain: string;
  roles: [number, number, number, number];
  team1count: number;
  points: number;
  /** Player ids; a seeded team of an upcoming match gets the cheapest players of its roles on first use. */
  players?: string[];
  captainId?: string;
  viceCaptainId?: string;
  captainSide?: 'team1' | 'team2';
  viceCaptainSide?: 'team1' | 'team2';
}

export interface SandboxData {
  seededAt: number;
  users: Map<string, UserRecord>;
  pendingOtps: Map<string, PendingOtp>;
  /**
   * Seeding puts these in order of startAt, soonest first. The number is milliseconds, while
   * time_start in the same row is the text form.
   */
  matches: (Json & { id: string; startAt: number; recommended: boolean; popular: boolean })[];
  recentMatches: Json[];
  /** The My Matches lists' rows; `list` and `startAt` are not sent. */
  joinedMatches: (Json & { matchkey: string; list: JoinedList; startAt: number; team1code: string; team2code: string })[];
  /** Balls bowled since seeding, by match key: each live-score request of a match in play adds one. */
  liveBalls: Map<string, number>;
  notifications: Json[];
  banners: Json[];
  supportRequests: Json[];
  uploads: Map<string, MediaItem>;
  /** Category headers and contests by match id. */
  contests: Map<string, ContestRecord[]>;
  /** The user's teams by user id, then match id. */
  teams: Map<string, Map<string, TeamRecord[]>>;
  /** Entered join-team ids by contest id, then user id. */
  joins: Map<string, Map<string, string[]>>;
  /** Entries made since the seed, by contest id (the fixtures hold the seeded counts). */
  entriesAdded: Map<string, number>;
  /** Wallet transactions by user id, newest first. */
  transactions: Map<string, TransactionRecord[]>;
  /** KYC records by user id; a user without one has never started KYC. */
  kyc: Map<string, KycRecord>;
  /** Deposits asked for through a gateway, by their payment reference. */
  deposits: Map<string, DepositRecord>;
  /**
   * Starts at 1 again with every seeding.
   */
  nextId: number;
}

function matchContests(matchId: string): ContestRecord[] {
  // One match gets the whole template; the others get only the contests marked for every match.
  const chosen = contestTemplate.filter((c) => matchId === RICHEST_MATCH || c.everyMatch);
  // seedTeams builds the same id to file entries, so a change here must be made there too. For
  // match "m1" and slug "big" the id is "m1-big" and the challenge id "ch-m1-big".
  const idOf = (slug: string) => `${matchId}-${slug}`;
  // The fixture is shared and not copied: every match using a contest points at the same template
  // object. Writing to it would change the contest in all of them and outlive a reseed, which is
  // why new entries are counted apart in entriesAdded.
  return chosen.map((fixture) => ({
    id: idOf(fixture.slug),
    challengeId: `ch-${idOf(fixture.slug)}`,
    match: matchId,
    fixture,
    ...(fixture.mandatory ? { mandatoryId: `ch-${idOf(fixture.mandatory)}` } : {}),
  }));
}

function seedTeams(): { teams: SandboxData['teams']; joins: SandboxData['joins'] } {
  const teams: SandboxData['teams'] = new Map();
  const joins: SandboxData['joins'] = new Map();
  // Teams of started matches are given an empty set of joins so that they can run through the same
  // loop. They end up with teams but no contest entries.
  const started: UserContestFixture[] = startedMatchTeams.map((t) => ({ ...t, joins: {} }));
  for (const entry of [...userContests, ...started]) {
    // Each team is copied before its id is added, so the fixture keeps its own fields. The copy is
    // shallow: a nested list such as roles is still the fixture's.
    const records: TeamRecord[] = entry.teams.map((t) => ({ ...t, jointeamid: `jt-${entry.userId}-${entry.match}-${t.number}` }));
    // The user's map is reused when there is one, so several matches add up under one user. A
    // second entry for the same user and match would replace the first one's teams.
    const byMatch = teams.get(entry.userId) ?? new Map<string, TeamRecord[]>();
    byMatch.set(entry.match, records);
    teams.set(entry.userId, byMatch);
    for (const [slug, numbers] of Object.entries(entry.joins)) {
      const contestId = `${entry.match}-${slug}`;
      const byUser = joins.get(contestId) ?? new Map<string, string[]>();
      // Team numbers from the fixture become join-team ids here. The order follows the teams and
      // not the numbers, so [3, 1] gives the ids of teams 1 and 3, and a number without a team is
      // dropped.
      byUser.set(
        entry.userId,
        records.filter((r) => numbers.includes(r.number)).map((r) => r.jointeamid),
      );
      joins.set(contestId, byUser);
    }
  }
  return { teams, joins };
}

/** The categories a match's contests use, in the template's order. */
export function contestCategories(records: readonly ContestRecord[]) {
  // A category no contest uses is left out, and a contest whose category is not in the list adds
  // nothing.
  return categories.filter((cat) => records.some((r) => r.fixture.category === cat.id));
}

const MINUTE = 60_000;
const iso = (ms: number) => new Date(ms).toISOString();

export function seriesName(id: string): string {
  // An unknown series gives an empty name instead of failing the whole seeding.
  return series.find((s) => s.id === id)?.name ?? '';
}

function matchRow(m: MatchFixture, now: number, media: string) {
  const t1 = teamByCode(m.team1);
  const t2 = teamByCode(m.team2);
  // A negative startsInMinutes puts the start in the past: -90 means the match began an hour and a
  // half before seeding.
  const startAt = now + m.startsInMinutes * MINUTE;
  // The status is settled once, at seeding: a start at or before that moment is "started". It does
  // not move on with the clock, so a match seeded ten minutes ahead still reads "notstarted" after
  // those ten minutes unless something else changes the row. A mega of 0 is sent, while an
  // undefined one leaves the key out.
  return {
    id: m.id,
    name: `${t1.short} vs ${t2.short}`,
    playing11_status: m.lineupOut ? 1 : 0,
    series: m.series,
    seriesname: seriesName(m.series),
    team1name: t1.short,
    team2name: t2.short,
    teamfullname1: t1.name,
    teamfullname2: t2.name,
    fantasy_type: 'Cricket',
    team1color: t1.color,
    team2color: t2.color,
    team1logo: `${media}logo-${t1.code}.svg`,
    team2logo: `${media}logo-${t2.code}.svg`,
    time_start: iso(startAt),
    ...(m.mega !== undefined ? { mega: m.mega } : {}),
    textNote: m.textNote ?? '',
    real_matchkey: `real-${m.id}`,
    second_inning_status: m.secondInnings ? 2 : 0,
    // Sent by the service, not kept by the app.
    notify: '',
    launch_status: 'launched',
    info_center: '',
    order_status: 1,
    format: m.format,
    winnerstatus: 'pending',
    matchopenstatus: 'open',
    locktime: iso(startAt),
    createteamnumber: 0,
    status: startAt <= now ? 'started' : 'notstarted',
    teamcount: 0,
    joinContestCount: 0,
    giveawaycontest: false,
    giveawaycontestAmount: 0,
    contestType: 'normal',
    capTeam1Image: '',
    capTeam2Image: '',
    startAt,
    recommended: m.recommended ?? false,
    popular: m.popular ?? false,
  };
}

function joinedRow(f: JoinedMatchFixture, now: number, media: string) {
  const t1 = teamByCode(f.team1);
  const t2 = teamByCode(f.team2);
  const startAt = now + f.startsInMinutes * MINUTE;
  // Unlike matchRow, the status is taken from the fixture and not worked out from the start time,
  // so the two have to be kept consistent there. Counts and winnings that are undefined are left
  // out, but 0 is sent. The two short dates are cut from ISO texts and are therefore UTC days. The
  // team codes at the end are what the score routes use to find each side's innings.
  return {
    matchkey: f.matchkey,
    format: f.format ?? 't20',
    team1ShortName: t1.short,
    team2ShortName: t2.short,
    team1fullname: t1.name,
    team2fullname: t2.name,
    team1color: t1.color,
    team2color: t2.color,
    start_date: iso(startAt),
    team1logo: `${media}logo-${t1.code}.svg`,
    team2logo: `${media}logo-${t2.code}.svg`,
    status: f.status,
    final_status: f.final_status,
    series_name: seriesName(f.series),
    type: 'Cricket',
    series_id: f.series,
    ...(f.contests !== undefined ? { joinedcontest: f.contests } : {}),
    playing11_status: 1,
    ...(f.teams !== undefined ? { total_teams: f.teams } : {}),
    ...(f.winnings !== undefined ? { totalWinningAmount: f.winnings } : {}),
    real_matchkey: `real-${f.matchkey}`,
    // Sent by the service, not kept by the app.
    date: iso(startAt).slice(0, 10),
    curDate: iso(now).slice(0, 10),
    matchname: `${t1.short} vs ${t2.short}`,
    launch_status: 'launched',
    available_status: 1,
    second_inning_status: 0,
    list: f.list,
    startAt,
    team1code: t1.code,
    team2code: t2.code,
  };
}

export function buildProfile(u: UserFixture, now: number, media: string): Json {
  // Expects year, month and day split by hyphens and keeps them as text, so "1990-07-05" gives
  // "07" and "05" with their zeros. Without a date of birth all three are empty.
  const [year = '', month = '', day = ''] = u.dob ? u.dob.split('-') : [];
  // The same balance is sent twice, as the wallet's text and as a number, so wallet texts must be
  // plain numerals or Number gives NaN. A missing pincode becomes null, since Number of an empty
  // text would be 0. The email counts as verified whenever there is one, while the PAN, bank and
  // Aadhaar flags are fixed at 1 and do not look at the KYC record.
  return {
    id: u.id,
    username: u.username,
    name: u.name,
    joining_date: iso(now - u.joiningDaysAgo * 24 * 60 * MINUTE),
    mobile: Number(u.mobile),
    email: u.email,
    promoter_verify: u.promoter ? 1 : 0,
    isPromoterBlocked: false,
    pincode: u.pincode ? Number(u.pincode) : null,
    address: u.address,
    dob: u.dob,
    DayOfBirth: day,
    MonthOfBirth: month,
    YearOfBirth: year,
    gender: u.gender,
    image: u.noPhoto ? '' : `${media}avatar-${u.id}.svg`,
    activation_status: 'activated',
    state: u.state,
    city: u.city,
    team: u.team,
    teamfreeze: u.teamNameUpdateStatus ? 1 : 0,
    signupReward: u.referCode,
    totalbalance: u.wallet.balance,
    totalwon: u.wallet.winning,
    totalbonus: u.wallet.bonus,
    totalExtraCash: '0',
    totalCoin: '0',
    totalticket: '0',
    totalpasses: '0',
    level: 3,
    nextLevel: 4,
    walletamaount: Number(u.wallet.balance),
    verified: 1,
    downloadapk: 1,
    emailfreeze: 0,
    mobilefreeze: 1,
    mobileVerified: 1,
    emailVerified: u.email ? 1 : 0,
    PanVerified: 1,
    BankVerified: 1,
    AadharVerified: 1,
    statefreeze: 0,
    dobfreeze: 0,
    totalrefers: 3,
    totalwinning: Number(u.wallet.winning),
    totalchallenges: 18,
    totalmatches: 9,
    totalseries: 3,
    teamNameUpdateStatus: u.teamNameUpdateStatus,
  };
}

/** A new account made by verifying a number that had none. */
export function newUserFixture(id: string, mobile: string): UserFixture {
  // The username and refer code come from the end of the number: one ending in 123456 gives
  // "user3456" and "KOR123456". Zero joining days makes the joining date the moment passed to
  // userRecord. The balances are "0" and not empty because buildProfile reads them as numbers.
  return {
    id,
    mobile,
    username: `user${mobile.slice(-4)}`,
    name: '',
    email: '',
    team: '',
    teamNameUpdateStatus: false,
    referCode: `KOR${mobile.slice(-6)}`,
    gender: '',
    dob: '',
    state: '',
    city: '',
    address: '',
    pincode: '',
    joiningDaysAgo: 0,
    promoter: false,
    wallet: { balance: '0', winning: '0', bonus: '0' },
  };
}

export function userRecord(u: UserFixture, now: number, media: string): UserRecord {
  // The wallet and the USDT details are copied, so later changes to a record leave the fixture as
  // it was for the next seeding. The media prefix is put on the image after the spread, which lets
  // it replace the bare file name.
  return {
    id: u.id,
    mobile: u.mobile,
    blocked: u.blocked ?? false,
    profile: buildProfile(u, now, media),
    wallet: { ...u.wallet },
    ...(u.usdt ? { usdt: { ...u.usdt, image: `${media}${u.usdt.image}` } } : {}),
  };
}

function seedKyc(now: number): SandboxData['kyc'] {
  const createdAt = iso(now - 30 * 24 * 60 * MINUTE);
  const byUser: SandboxData['kyc'] = new Map();
  for (const u of users) {
    const k = kycByMobile[u.mobile];
    // A user without a fixture gets no record at all, and that absence is what marks KYC as never
    // started.
    if (!k) continue;
    // The fixtures are looked up by mobile number, but the map is keyed by user id. Each document
    // is copied, and one the fixture lacks leaves its key out, because spreading undefined adds
    // nothing.
    byUser.set(u.id, {
      email: k.email,
      ...(k.aadhar && { aadhar: { ...k.aadhar } }),
      ...(k.pan && { pan: { ...k.pan } }),
      ...(k.bank && { bank: { ...k.bank } }),
      bankVerify: k.bankVerify,
      submitted: false,
      tries: { day: '', count: 0 },
      createdAt,
    });
  }
  return byUser;
}

function seedTransactions(now: number): SandboxData['transactions'] {
  const HOUR = 60 * MINUTE;
  const byUser: SandboxData['transactions'] = new Map();
  for (const u of users) {
    const records = (transactionsByMobile[u.mobile] ?? []).map(({ id, kind, list, hoursAgo, row }): TransactionRecord => {
      // The relative expiry is taken off the row so that it is not sent; only the absolute time
      // made from it goes out.
      const { expiresAtHours, ...rest } = row;
      const at = now - hoursAgo * HOUR;
      // The date counts back from seeding and the expiry counts forward from seeding, not from the
      // transaction. With hoursAgo 5 and expiresAtHours 24, the row expires 24 hours after
      // seeding, 29 after it was made.
      return {
        kind,
        list,
        at,
        row: { _id: id, ...rest, date_time: iso(at), ...(typeof expiresAtHours === 'number' ? { expiresAt: iso(now + expiresAtHours * HOUR) } : {}) },
      };
    });
    // A seeded user without transactions still gets an empty list. Sorting in place is harmless to
    // the fixtures, as the array was just made by map.
    byUser.set(
      u.id,
      records.sort((a, b) => b.at - a.at),
    );
  }
  return byUser;
}

export function seedData(now: number, media: string): SandboxData {
  // Maps that fill up while the sandbox runs, such as pending codes, uploads and deposits, start
  // empty, so seeding again drops what they held. Teams and joins are spread in from one seedTeams
  // call because the entries name team ids made in the same pass.
  return {
    seededAt: now,
    users: new Map(users.map((u) => [u.id, userRecord(u, now, media)])),
    pendingOtps: new Map(),
    matches: matches.map((m) => matchRow(m, now, media)).sort((a, b) => a.startAt - b.startAt),
    recentMatches: recentMatches.map((r) => {
      // Team names, colours and the like live with the teams; a recent match holds only codes, and
      // its status comes straight from the fixture whatever its start time is.
      const t1 = teamByCode(r.team1);
      const t2 = teamByCode(r.team2);
      return {
        _id: r.id,
        matchkey: r.matchkey,
        fantasy_type: 'Cricket',
        name: `${t1.short} vs ${t2.short}`,
        short_name: `${t1.short}-${t2.short}`,
        start_date: iso(now + r.startsInMinutes * MINUTE),
        status: r.status,
        final_status: r.final_status,
        playing11_status: r.lineupOut ? 1 : 0,
        team1: t1.name,
        team1_short_name: t1.short,
        team1logo: `${media}logo-${t1.code}.svg`,
        team2: t2.name,
        team2_short_name: t2.short,
        team2logo: `${media}logo-${t2.code}.svg`,
        totalJoinTeam: r.teams,
        totalJoinedContest: r.contests,
        textNote: '',
        series: r.series,
        real_matchkey: `real-${r.matchkey}`,
      };
    }),
    joinedMatches: joinedMatches.map((f) => joinedRow(f, now, media)),
    liveBalls: new Map(),
    notifications: notifications.map((n) => ({
      _id: n.id,
      userid: '',
      title: n.title,
      description: n.description,
      seen: n.seen,
      module: n.module,
      createdAt: iso(now - n.minutesAgo * MINUTE),
      updatedAt: iso(now - n.minutesAgo * MINUTE),
    })),
    banners: banners.map((b) => ({ type: b.type, image: `${media}${b.image}`, url: b.link, link: b.link, bannerType: 'image', sliderid: b.id })),
    supportRequests: [],
    uploads: new Map(),
    contests: new Map(matches.map((m) => [m.id, matchContests(m.id)])),
    entriesAdded: new Map(),
    ...seedTeams(),
    transactions: seedTransactions(now),
    kyc: seedKyc(now),
    deposits: new Map(),
    nextId: 1,
  };
}
