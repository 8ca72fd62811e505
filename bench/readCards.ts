/**
 * How long the member's card list takes to read: a 1,000-card "member/all-cards" answer (about
 * 2 MB, cards as the stand-in server sends them, with rewards and history) decoded losslessly and
 * read with `CardModel.fromJson`, against plain `JSON.parse` of the same text.
 *
 * Run on its own with `npx tsx bench/readCards.ts`; `npm run bench` takes its figures.
 */
import { performance } from 'node:perf_hooks';

import { buildSeed, SEED_IDS } from '../e2e/server/SeedData';
import { cardJson } from '../e2e/server/Shapes';
import { ApiAnswer } from '../src/core/api/ApiAnswer';
import { Json } from '../src/core/json/Json';
import { CardModel } from '../src/core/models/CardModel';

const CARDS = 1000;
const ROUNDS = 7;

/** Lean: one reward and no history per card (about 2 MiB); full: the seed's rewards and history. */
function answerText(full: boolean): string {
  const store = buildSeed('https://loyalty.example.com/');
  const member = store.member(SEED_IDS.member)!;
  const templates = store.cardsOfMember(member.id).map((card) => cardJson(store, card, { member }));
  const cards = Array.from({ length: CARDS }, (_, i) => {
    const template = templates[i % templates.length];
    return {
      ...template,
      id: 5000 + i,
      unique_identifier: `900-${String(i).padStart(3, '0')}-118-731`,
      name: `${String(template.name)} #${i}`,
      rewards: full ? template.rewards : (template.rewards as unknown[]).slice(0, 1),
      transactions: full ? template.transactions : [],
    };
  });
  return JSON.stringify({ all_cards: cards });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

export interface ReadFigures {
  mib: number;
  plainMs: number;
  decodeMs: number;
  readMs: number;
}

/** Median timings of plain JSON.parse, the lossless decode, and decode plus reading the cards. */
export function measureReadCards(full: boolean): ReadFigures {
  const text = answerText(full);
  let sink = 0;
  const decodeOnly: number[] = [];
  const decodeAndRead: number[] = [];
  const plain: number[] = [];

  // One round first to warm up the JIT; its figures are not counted.
  for (let round = 0; round <= ROUNDS; round++) {
    const parsed = time(() => {
      sink += (JSON.parse(text) as { all_cards: unknown[] }).all_cards.length;
    });
    const decoded = time(() => {
      sink += Json.isObject(Json.parse(text)) ? 1 : 0;
    });
    const read = time(() => {
      sink += ApiAnswer.recordList(Json.parse(text), 'all_cards', CardModel.fromJson).length;
    });
    if (round > 0) {
      plain.push(parsed);
      decodeOnly.push(decoded);
      decodeAndRead.push(read);
    }
  }
  if (sink === 0) throw new Error('nothing read');
  return {
    mib: Buffer.byteLength(text) / 1024 / 1024,
    plainMs: median(plain),
    decodeMs: median(decodeOnly),
    readMs: median(decodeAndRead),
  };
}

function report(full: boolean): void {
  const figures = measureReadCards(full);
  const kind = full ? 'full (3 rewards, whole history)' : 'lean (1 reward, no history)';
  console.log(
    `\n${CARDS} cards, ${kind}: ${figures.mib.toFixed(2)} MiB, median of ${ROUNDS} rounds`,
  );
  console.log(`  JSON.parse:                  ${figures.plainMs.toFixed(1)} ms`);
  console.log(`  lossless decode:             ${figures.decodeMs.toFixed(1)} ms`);
  console.log(`  lossless decode + CardModel: ${figures.readMs.toFixed(1)} ms`);
  console.log(`  ratio to JSON.parse:         ${(figures.readMs / figures.plainMs).toFixed(1)}x`);
}

if (require.main === module) {
  report(false);
  report(true);
}
