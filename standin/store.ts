import { createHash, randomBytes } from 'node:crypto';

import { Decimal } from 'decimal.js';

// The in-memory service: members, sessions, wallets and their history. `seed()` puts back the
// demo state; nothing is written to disk.

export type Member = {
  idx: number;
  id: string;
  pw: string;
  name: string;
  /** As the SMS screen sends it: dial code, "|", number. */
  phone: string;
  email: string;
  joinedAt: number;
  point: number;
  type: string;
  fcmKey: string;
  /** The 6-digit withdrawal PIN, or null. */
  pin: string | null;
  /** The registered OTP key (Base32), or null. */
  otpSecret: string | null;
  /** A key issued by "/otp/create_key" and not yet confirmed. */
  otpPending: string | null;
  sns: { provider: string; identifier: string }[];
};

export type Wallet = {
  idx: number;
  memberIdx: number;
  name: string;
  email: string;
  address: string;
  isMain: boolean;
  balance: Decimal;
  password: string;
  masterKey: string;
};

export type BscWallet = {
  idx: number;
  memberIdx: number;
  name: string;
  address: string;
  isMain: boolean;
  balance: Decimal;
  bnbBalance: Decimal;
  mnemonic: string;
};

export type Transfer = {
  idx: number;
  trxId: string;
  timestamp: number;
  from: string;
  to: string;
  amount: Decimal;
  symbol: string;
  memo: string;
  block: number;
};

/** The demo members' credentials, also named in the README. */
export const DEMO = Object.freeze({
  id: 'demo',
  pw: 'demo1234!',
  name: '김데모',
  phone: '+82|1012345678',
  email: 'demo@selvane.test',
  pin: '123456',
  /** Base32; add it to an authenticator app, or compute codes with otpauth. */
  otpSecret: 'JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP',
  walletPassword: 'wallet1234!',
  /** A wallet that "/qel/import" finds by its e-mail and password. */
  importEmail: 'import@selvane.test',
  importPassword: 'import1234!',
});

export const NEWBIE = Object.freeze({
  id: 'newbie',
  pw: 'newbie1234!',
  name: '이신입',
  phone: '+82|1098765432',
  email: 'newbie@selvane.test',
});

const DAY = 24 * 60 * 60 * 1000;

/** Points per QEL in the swap. */
export const SWAP_RATE = 10;

export function address(seed: string): string {
  return `0x${createHash('sha256').update(seed).digest('hex').slice(0, 40)}`;
}

export function randomToken(bytes = 16): string {
  return randomBytes(bytes).toString('hex');
}

const WORDS = 'apple river stone cloud maple tiger lemon ocean piano rocket candle forest'.split(
  ' ',
);

export function mnemonicFor(seed: string): string {
  const hash = createHash('sha256').update(seed).digest();
  return Array.from({ length: 12 }, (_, i) => WORDS[hash[i]! % WORDS.length]).join(' ');
}

export class Store {
  members: Member[] = [];
  sessions = new Map<string, number>();
  wallets: Wallet[] = [];
  bscWallets: BscWallet[] = [];
  transfers: Transfer[] = [];
  /** Wallets that exist elsewhere and can be imported, by e-mail. */
  importable: { email: string; password: string; name: string; balance: Decimal }[] = [];
  /** phone → the last code sent by SMS. */
  smsCodes = new Map<string, string>();
  /** param → the phone it proved. */
  verified = new Map<string, string>();
  /** e-mail → the last wallet code sent. */
  emailCodes = new Map<string, string>();
  /** sns_info → the SNS identity waiting for a phone verification. */
  snsPending = new Map<string, { provider: string; identifier: string; email: string }>();
  /** The "countryCode" the geolocation look-up answers. */
  country = 'KR';
  private nextIdx = 1;

  constructor() {
    this.seed();
  }

  idx(): number {
    return this.nextIdx++;
  }

  seed(): void {
    this.members = [];
    this.sessions.clear();
    this.wallets = [];
    this.bscWallets = [];
    this.transfers = [];
    this.smsCodes.clear();
    this.verified.clear();
    this.emailCodes.clear();
    this.snsPending.clear();
    this.country = 'KR';
    this.nextIdx = 1;
    const now = Date.now();
    const demo = this.addMember({
      id: DEMO.id,
      pw: DEMO.pw,
      name: DEMO.name,
      phone: DEMO.phone,
      email: DEMO.email,
      joinedAt: now - 120 * DAY,
      point: 15000,
    });
    demo.pin = DEMO.pin;
    demo.otpSecret = DEMO.otpSecret;
    this.addMember({
      id: NEWBIE.id,
      pw: NEWBIE.pw,
      name: NEWBIE.name,
      phone: NEWBIE.phone,
      email: NEWBIE.email,
      joinedAt: now - 3 * DAY,
      point: 500,
    });
    const main = this.addWallet(
      demo,
      'Main',
      DEMO.email,
      DEMO.walletPassword,
      new Decimal('1250.5'),
    );
    const savings = this.addWallet(
      demo,
      'Savings',
      DEMO.email,
      DEMO.walletPassword,
      new Decimal(80),
    );
    main.isMain = true;
    this.bscWallets.push({
      idx: this.idx(),
      memberIdx: demo.idx,
      name: 'BSC',
      address: address('bsc-demo'),
      isMain: true,
      balance: new Decimal(40),
      bnbBalance: new Decimal('0.05'),
      mnemonic: mnemonicFor('bsc-demo'),
    });
    // 25 entries on the main wallet (more than one page), some of them with the savings wallet.
    const outside = address('outside');
    for (let n = 0; n < 25; n++) {
      const incoming = n % 3 !== 1;
      const other = n % 5 === 0 ? savings.address : outside;
      this.transfers.push({
        idx: this.idx(),
        trxId: createHash('sha256').update(`trx-${n}`).digest('hex'),
        timestamp: Math.floor((now - (25 - n) * DAY) / 1000),
        from: incoming ? other : main.address,
        to: incoming ? main.address : other,
        amount: new Decimal(10 + n).div(2),
        symbol: 'QEL',
        memo: n % 4 === 0 ? `memo ${n}` : '',
        block: 1_000_000 + n,
      });
    }
    this.importable = [
      {
        email: DEMO.importEmail,
        password: DEMO.importPassword,
        name: 'Imported',
        balance: new Decimal(7),
      },
    ];
  }

  addMember(
    fields: Pick<Member, 'id' | 'pw' | 'name' | 'phone' | 'email' | 'joinedAt' | 'point'>,
  ): Member {
    const member: Member = {
      ...fields,
      idx: this.idx(),
      type: 'selvane',
      fcmKey: '',
      pin: null,
      otpSecret: null,
      otpPending: null,
      sns: [],
    };
    this.members.push(member);
    return member;
  }

  addWallet(
    member: Member,
    name: string,
    email: string,
    password: string,
    balance: Decimal,
  ): Wallet {
    const idx = this.idx();
    const wallet: Wallet = {
      idx,
      memberIdx: member.idx,
      name,
      email,
      address: address(`qel-${idx}-${member.id}`),
      isMain: !this.wallets.some((w) => w.memberIdx === member.idx),
      balance,
      password,
      masterKey: randomToken(32),
    };
    this.wallets.push(wallet);
    return wallet;
  }

  newSession(member: Member): string {
    const code = randomToken();
    this.sessions.set(code, member.idx);
    return code;
  }

  memberBySession(code: string | undefined): Member | undefined {
    if (!code) return undefined;
    const idx = this.sessions.get(code);
    return this.members.find((m) => m.idx === idx);
  }

  walletsOf(member: Member): Wallet[] {
    return this.wallets.filter((w) => w.memberIdx === member.idx);
  }

  walletOf(member: Member, idx: string | undefined): Wallet | undefined {
    return this.walletsOf(member).find((w) => String(w.idx) === idx);
  }

  historyOf(address: string): Transfer[] {
    return this.transfers
      .filter((t) => t.from === address || t.to === address)
      .sort((a, b) => b.idx - a.idx);
  }
}
