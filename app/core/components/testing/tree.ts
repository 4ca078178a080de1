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
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function styleOf(node: ReactTestInstance | null | undefined): Record<string, any> {
  return (StyleSheet.flatten(node?.props.style) ?? {}) as Record<string, unknown>;
}
