import {
  createElement,
  memo,
  Profiler,
  type ComponentType,
  type MemoExoticComponent,
  type ProfilerOnRenderCallback,
} from 'react';

/**
 * Commits per measured component, for tests that fail a change which re-renders more than
 * it should. `measured` puts a Profiler around a component and keeps the component's own
 * memoisation (and comparison) as it is: a component that is not memoised counts every
 * render of its parent, and one that is counts only what reaches it, its props or a
 * context it reads.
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

const record: ProfilerOnRenderCallback = (id) => {
  renderCounts.set(id, (renderCounts.get(id) ?? 0) + 1);
};

export function measured<P extends object>(
  name: string | ((props: P) => string),
  component: ComponentType<P>,
): ComponentType<P> {
  const asMemo = component as unknown as MemoLike;
  const isMemo = (asMemo as unknown as { $$typeof?: symbol }).$$typeof === MEMO;
  const inner = (isMemo ? asMemo.type : component) as ComponentType<object>;
  function Measured(props: P) {
    const id = typeof name === 'function' ? name(props) : name;
    return createElement(Profiler, { id, onRender: record }, createElement(inner, props));
  }
  if (!isMemo) return Measured;
  return memo(Measured, asMemo.compare ?? undefined) as unknown as ComponentType<P>;
}

/** What was committed since `before`, as a plain record for a printed line and a comparison. */
export function countsSince(before: RenderCounts): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [key, value] of renderCounts) {
    const delta = value - (before.get(key) ?? 0);
    if (delta > 0) out[key] = delta;
  }
  return out;
}
