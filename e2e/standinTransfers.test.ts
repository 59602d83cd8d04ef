// The stand-in's gas quote, BNB Smart Chain fees and lost replies, spoken to from Node (no
// browser needed).
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { encrypt } from '../standin/aes';
import type { Standin } from '../standin';
import { DEMO } from '../standin/store';

import { startTestStandin } from './harness';
import { aesKey, demoMember, otpCode } from './steps';

let standin: Standin;
let session: string;

before(async () => {
  standin = await startTestStandin();
});

beforeEach(() => {
  // The reset goes first, so the new session belongs to the member as the fresh store holds it.
  standin.reset();
  session = standin.store.newSession(demoMember(standin));
});

after(async () => {
  // If the start failed, standin is still unset and there is nothing to close.
  await standin?.close();
});

/**
 * Posts as the demo's session. A refusal still resolves, with status "fail" in its JSON; a
 * connection closed without a reply rejects.
 */
const post = async (path: string, fields: Record<string, string>) => {
  const response = await fetch(`${standin.url}/wallet${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...fields, lang: 'en', device: 'mobile', session_code: session }),
  });
  return (await response.json()) as Record<string, unknown>;
};

/**
 * extra goes in before token, where the app puts its memo. The IV of the encrypted PIN travels as
 * timestamp, so the server can decrypt pw.
 */
function transferFields(walletIdx: number, to: string, amount: string, extra = {}) {
  const pin = encrypt(aesKey(), DEMO.pin);
  return {
    wallet_idx: String(walletIdx),
    pw: pin.data,
    to,
    amount,
    ...extra,
    token: otpCode(),
    timestamp: pin.iv,
  };
}

/**
 * Looks the wallet up at each call, so it is found in the store as the latest reset left it.
 */
const bsc = () => standin.store.bscWallets[0]!;
// 5 gwei a unit, 21000 units.
const gas = { gas_price: '5000000000', gas_limit: '21000' };

test('the gas quote is the price of one unit in BNB and the units', async () => {
  const reply = await post('/bqel/get_gas', {
    wallet_idx: String(bsc().idx),
    to: '0x',
    amount: '1',
  });
  assert.deepEqual(reply.result, { gas_bnb: '0.000000005', gas_limit: '21000', gas_price: '5' });
});

test('a BQEL transfer takes the fee off the BNB balance, a BNB transfer the amount too', async () => {
  const to = `0x${'a'.repeat(40)}`;
  const bqel = await post('/bqel/transfer', transferFields(bsc().idx, to, '1', gas));
  assert.equal(bqel.status, 'success');
  assert.equal(bsc().balance.toFixed(), '39');
  // The fee is 5 gwei x 21000 = 0.000105 BNB, and 0.05 - 0.000105 = 0.049895.
  assert.equal(bsc().bnbBalance.toFixed(), '0.049895');

  const bnb = await post('/bnb/transfer', transferFields(bsc().idx, to, '0.01', gas));
  assert.equal(bnb.status, 'success');
  // 0.049895 - 0.01 - 0.000105 = 0.03979: here amount and fee come off the same balance.
  assert.equal(bsc().bnbBalance.toFixed(), '0.03979');
});

test('a BNB transfer whose amount and fee exceed the BNB balance is refused', async () => {
  const to = `0x${'a'.repeat(40)}`;
  // The amount alone equals the balance of 0.05; the fee lifts the total to 0.050105, which is too
  // much.
  const reply = await post('/bnb/transfer', transferFields(bsc().idx, to, '0.05', gas));
  assert.deepEqual(reply, {
    status: 'fail',
    msg: 'Not enough BNB for the gas fee.',
    result: { message: 'Not enough BNB for the gas fee.' },
  });
  assert.equal(bsc().bnbBalance.toFixed(), '0.05');
});

test('a lost reply: the transfer goes through, the caller gets no answer', async () => {
  const [main, savings] = standin.store.wallets;
  standin.fail('/qel/transfer', { loseReply: true });
  await assert.rejects(
    post('/qel/transfer', transferFields(main!.idx, savings!.address, '10', { memo: 'lost' })),
  );
  assert.equal(main!.balance.toFixed(), '1240.5');
  assert.equal(savings!.balance.toFixed(), '90');
  assert.equal(standin.store.historyOf(savings!.address)[0]?.memo, 'lost');
  // A single record shows that the failed call was not repeated.
  assert.equal(standin.requestsTo('/qel/transfer').length, 1);
});
