// The stand-in under a flood of withdrawals: 10,000 requests from one partner,
// 500 at a time, over loopback to an in-process stand-in. Prints the wall
// time and the spread of reply times; exits 1 past the 30 s budget.
// Run: npx tsx bench/withdrawals.ts [count] [concurrency]
import { performance } from 'node:perf_hooks';

import { startDevServer } from '../devserver/server';
import { SEEDED } from '../devserver/state';

const BUDGET_MS = 30_000;

async function main(): Promise<number> {
  const count = Number(process.argv[2] ?? 10_000);
  const concurrency = Number(process.argv[3] ?? 500);
  const server = await startDevServer({ port: 0, host: '127.0.0.1' });
  const me = SEEDED.approved;
  try {
    // Enough in the wallet for every withdrawal of 1.
    server.control.table('transactions').add({ userId: me.id, credit: count + 10_000, debit: 0, type: 'DEPOSITE', note: 'Bench', role: 'PARTNER' });
    const body = JSON.stringify({
      bookingsId: 0, credit: 0, debit: 1, role: 'PARTNER', settlementStatus: 'REQUESTED',
      transactionDate: '2026-12-28', type: 'WITHDRAW', userId: String(me.id),
    });
    const times: number[] = [];
    let next = 0;
    let refused = 0;
    const worker = async () => {
      while (next < count) {
        next += 1;
        const started = performance.now();
        const res = await fetch(`${server.baseUrl}/transactions`, {
          method: 'POST',
          headers: { Authorization: me.token, 'Content-Type': 'application/json' },
          body,
        });
        const reply = (await res.json()) as { success: boolean };
        if (!reply.success) refused += 1;
        times.push(performance.now() - started);
      }
    };
    const started = performance.now();
    await Promise.all(Array.from({ length: concurrency }, worker));
    const wall = performance.now() - started;
    times.sort((a, b) => a - b);
    const at = (q: number) => Math.round(times[Math.min(times.length - 1, Math.floor(q * times.length))]);
    const booked = server.control.table('transactions').list().filter((row) => row.userId === me.id && row.type === 'WITHDRAW' && row.debit === 1).length;
    console.log(`withdrawals: ${count} at ${concurrency} at once in ${(wall / 1000).toFixed(1)} s; p50 ${at(0.5)} ms, p99 ${at(0.99)} ms; ${booked} booked, ${refused} refused`);
    return wall <= BUDGET_MS && booked === count ? 0 : 1;
  } finally {
    await server.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
