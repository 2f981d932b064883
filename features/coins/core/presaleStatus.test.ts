/*
 * Checks which badge a sale gets from its status, price, closing time and progress, and how a
 * funding percentage becomes a ring arc. The clock is a fixed instant handed in, so the
 * closing-time cases do not depend on when they run.
 */
import { ringGeometry, statusBadge } from '@/features/coins/core/presaleStatus';
import type { Presale } from '@/foundation/api/presale';

/**
 * One case closes at exactly this instant and counts as closed, because the comparison is `now >=
 * closesAt`.
 */
const NOW = Date.parse('2026-06-01T12:00:00Z');
/**
 * Without a closing time an open sale never closes by the clock, so it shows its progress.
 */
const sale = (overrides: Partial<Presale>) => ({
  status: 'open' as const,
  graduatesAt: null,
  graduationProgressPercentage: 10,
  marketPrice: null,
  ...overrides,
});

describe('the status badge', () => {
  it.each([
    {
      name: 'migrated with a price',
      presale: sale({ status: 'migrated', marketPrice: '0.0042' }),
      badge: { kind: 'price', text: '$0.0042' },
    },
    {
      name: 'migrated without a price',
      presale: sale({ status: 'migrated' }),
      badge: { kind: 'none' },
    },
    { name: 'graduated', presale: sale({ status: 'graduated' }), badge: { kind: 'soldOut' } },
    { name: 'refunded', presale: sale({ status: 'refunded' }), badge: { kind: 'none' } },
    {
      name: 'open past its closing time',
      presale: sale({ graduatesAt: '2026-06-01T12:00:00Z' }),
      badge: { kind: 'soldOut' },
    },
    {
      name: 'open with progress as text',
      presale: sale({ graduatesAt: '2026-06-02T00:00:00Z', graduationProgressPercentage: '42.5' }),
      badge: { kind: 'progress', percentage: 42.5, text: '42.5% funded' },
    },
    {
      name: 'open at 150 %',
      presale: sale({ graduationProgressPercentage: 150 }),
      badge: { kind: 'progress', percentage: 150, text: '150% funded' },
    },
  ])('$name', ({ presale, badge }) => {
    expect(statusBadge(presale, NOW)).toEqual(badge);
  });
});

describe('the funding ring', () => {
  // The radius is (24 − 5) / 2 = 9.5, from the default size and stroke width.
  const C = 2 * Math.PI * 9.5;
  it.each([
    { percentage: 3, drawn: 0.05 },
    { percentage: 50, drawn: 0.5 },
    { percentage: 100, drawn: 1 },
    // Above the goal the ring is simply full.
    { percentage: 150, drawn: 1 },
  ])('$percentage % draws $drawn of the circle', ({ percentage, drawn }) => {
    const ring = ringGeometry(percentage);
    expect(ring.radius).toBe(9.5);
    expect(ring.center).toBe(12);
    expect(ring.circumference).toBeCloseTo(C);
    // The offset is the undrawn part: half the circumference at 50 %, 0.95 of it at 3 % because of
    // the 5 % minimum.
    expect(ring.dashOffset).toBeCloseTo(C * (1 - drawn));
  });
});
