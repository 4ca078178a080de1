import {render} from '@testing-library/react-native';
import React from 'react';
import {WheelPicker} from '.';

const mockPicker = jest.fn();
// Jest lifts this call above the imports. The factory may still name mockPicker, because of its
// prefix and because it is read at render time, when the constant is set.
jest.mock('@react-native-picker/picker', () => {
  const Picker = ({children, ...props}: {children: React.ReactNode}) => {
    mockPicker(props, children);
    return null;
  };
  Picker.Item = () => null;
  return {Picker};
});

describe('the device wheel', () => {
  it('shows one item per entry and reports the turned-to value', () => {
    const onValueChange = jest.fn();
    const entries = [
      {label: 'Not selected', value: ''},
      {label: '180', value: '180'},
    ];
    render(<WheelPicker entries={entries} selectedValue="180" onValueChange={onValueChange} />);
    const [props, children] = mockPicker.mock.calls[0];
    expect(props.selectedValue).toBe('180');
    // React keeps the key out of props, so label and value are all that remains to compare.
    expect(children.map((item: {props: unknown}) => item.props)).toEqual([
      {label: 'Not selected', value: ''},
      {label: '180', value: '180'},
    ]);
    props.onValueChange('', 0);
    expect(onValueChange).toHaveBeenCalledWith('', 0);
  });
});
