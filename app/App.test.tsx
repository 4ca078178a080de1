import React from 'react';
import {render, screen} from '@testing-library/react-native';
import App from './App';

describe('App', () => {
  it('renders the start-up gate inside its providers', () => {
    render(<App />);
    expect(screen.getByTestId('main')).toBeTruthy();
  });
});
