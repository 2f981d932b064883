import { forwardRef, type ReactNode, type Ref, type RefAttributes } from 'react';

/**
 * `forwardRef` that keeps generic components generic: the built-in typing erases the
 * type parameters of the render function.
 */
export function fixedForwardRef<T, P = object>(
  render: (props: P, ref: Ref<T>) => ReactNode,
): (props: P & RefAttributes<T>) => ReactNode {
  return forwardRef(render as Parameters<typeof forwardRef<T, P>>[0]) as unknown as (
    props: P & RefAttributes<T>,
  ) => ReactNode;
}
