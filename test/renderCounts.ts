import { createElement, memo, type ComponentType, type MemoExoticComponent } from 'react';

/**
 * Render counts per component, for tests that fail a change which re-renders more than it
 * should. `measured` stands in for a component and keeps its memoisation (and comparison)
 * as it is, so a component that is not memoised counts every render of its parent.
 */
export type RenderCounts = Map<string, number>;

/**
 * One registry for a test file: module mocks are set up before the test's own constants
 * exist, so they count here and the test reads the same map.
 */
export const renderCounts: RenderCounts = new Map();

type AnyProps = Record<string, unknown>;
type MemoLike = MemoExoticComponent<ComponentType<AnyProps>> & {
  type: ComponentType<AnyProps>;
  compare?: ((a: AnyProps, b: AnyProps) => boolean) | null;
};

const MEMO = Symbol.for('react.memo');

export function measured<P extends object>(
  name: string | ((props: P) => string),
  component: ComponentType<P>,
): ComponentType<P> {
  const asMemo = component as unknown as MemoLike;
  const isMemo = (asMemo as unknown as { $$typeof?: symbol }).$$typeof === MEMO;
  const inner = (isMemo ? asMemo.type : component) as ComponentType<P>;
  function Measured(props: P) {
    const key = typeof name === 'function' ? name(props) : name;
    renderCounts.set(key, (renderCounts.get(key) ?? 0) + 1);
    return createElement(inner as ComponentType<object>, props);
  }
  if (!isMemo) return Measured;
  return memo(Measured, asMemo.compare ?? undefined) as unknown as ComponentType<P>;
}

/** The counts as a plain record, for a printed line and an exact comparison. */
export function countsSince(before: RenderCounts): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [key, value] of renderCounts) {
    const delta = value - (before.get(key) ?? 0);
    if (delta > 0) out[key] = delta;
  }
  return out;
}
