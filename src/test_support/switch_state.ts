import type { ReactTestInstance } from 'react-test-renderer';

/** Whether a switch found by its label is on: Android's switch holds its state as `on`, others as `value`. */
export function switchIsOn(element: ReactTestInstance): boolean | undefined {
  return (element.props.on ?? element.props.value) as boolean | undefined;
}
