import type {StackContextValue} from '../core/navigation/contexts';
import {createRouter} from '../core/navigation/registry';

/** A stack's context value whose operations are mocks, for checking pops and pushes. */
export function stackValue(overrides: Partial<StackContextValue> = {}): StackContextValue {
  return {
    store: {} as StackContextValue['store'],
    router: createRouter([]),
    setScene: jest.fn(),
    registerStackCallback: jest.fn(),
    stackName: 'root',
    pop: jest.fn(),
    navigate: jest.fn(),
    setHorizontalScroll: <T>(ref: T): T => ref,
    unsetHorizontalScroll: () => null,
    ...overrides,
  };
}
