import {StyleSheet} from 'react-native';
import type {ReactTestInstance} from 'react-test-renderer';

/** The nearest host element above a node. */
export function hostParent(node: ReactTestInstance): ReactTestInstance | null {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') {
    parent = parent.parent;
  }
  return parent;
}

/** The flattened style of a rendered element. */
export function styleOf(
  node: Pick<ReactTestInstance, 'props'> | null | undefined,
): Record<string, unknown> {
  return (StyleSheet.flatten(node?.props.style) ?? {}) as Record<string, unknown>;
}

/** The first host element at or below a node. */
export function firstHost(node: ReactTestInstance | string): ReactTestInstance | string {
  let current = node;
  while (typeof current !== 'string' && typeof current.type !== 'string' && current.children[0]) {
    current = current.children[0];
  }
  return current;
}

/** The host types of a host element's children, in order. */
export function childTypes(node: ReactTestInstance | null): string[] {
  return (node?.children ?? []).map(child => {
    const host = firstHost(child);
    return typeof host === 'string' ? 'string' : String(host.type);
  });
}
